/*
 * Round-trips stream names through encoding and decoding, and checks that names from elsewhere
 * decode to an empty object.
 */
import { trackTypes, userTypes, videoTypes } from '../provider/provider-tables';
import { StreamNameUtils } from './stream-name-utils';

describe('StreamNameUtils', () => {
  // The last column is what decoding adds to the two types: an address comes back as IMAGE, while
  // an empty background is falsy and leaves no member.
  it.each([
    [userTypes.PROFESSIONAL, videoTypes.CAMERA, undefined, {}],
    [userTypes.PROFESSIONAL, videoTypes.CAMERA, 'BLUR', { background: 'BLUR' }],
    [userTypes.PROFESSIONAL, videoTypes.CAMERA, 'https://images.example/office.jpg', { background: 'IMAGE' }],
    [userTypes.PATIENT, videoTypes.CAMERA, '', {}],
    [userTypes.PROFESSIONAL, videoTypes.SCREENSHARE, undefined, {}],
    [userTypes.INVITED, trackTypes.AUDIO, undefined, {}],
  ])('decodes %s %s (background %s) back to the same types', (userType, videoType, background, extra) => {
    const name = StreamNameUtils.encodeStreamName(userType, videoType, background);

    expect(StreamNameUtils.decodeStreamName(name)).toEqual({ userType, videoType, ...extra });
  });

  it('never carries the picture itself, which may be megabytes of inline data', () => {
    const inline = `data:image/png;base64,${'A'.repeat(100_000)}`;

    const name = StreamNameUtils.encodeStreamName(userTypes.PROFESSIONAL, videoTypes.CAMERA, inline);

    // Comparing the exact text also pins the member order, which JSON.stringify takes from
    // insertion.
    expect(name).toBe('{"userType":"professional","videoType":"camera","background":"IMAGE"}');
  });

  // Null and undefined are parsed as empty text, which throws and is caught; [] passes the object
  // check but has none of the members.
  it.each([
    ['Camera'],
    [''],
    [null],
    [undefined],
    ['null'],
    ['42'],
    ['[]'],
    ['{"userType":7,"videoType":"webcam"}'],
    ['{"userType":"doctor"}'],
  ])('gives no types for a foreign name %j, and never throws', (name) => {
    expect(StreamNameUtils.decodeStreamName(name)).toEqual({});
  });
});
