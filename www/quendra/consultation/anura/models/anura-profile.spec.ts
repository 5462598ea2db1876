/*
 * Covers both ends of the profile's path: how a start-up record turns into the scanner's texts,
 * and which profiles are complete enough to measure.
 */
import { isValidProfile, profileFromRecord } from './anura-profile';

describe('the face-scan profile', () => {
  it('takes the record’s texts as they are, a known gender, and the answers as "1"/"0", absent staying absent', () => {
    expect(
      profileFromRecord({ age: '2000-10-20', gender: 'male', height: '180', weight: '80', smoking: true, diabetes: false } as never),
    ).toEqual({
      age: '2000-10-20',
      gender: 'male',
      height: '180',
      weight: '80',
      smoking: '1',
      diabetes: '0',
      antihypertensive: undefined,
      bloodpressuremedication: undefined,
    });
    // A gender is looked up among the enum's values, so an unknown one becomes undefined and is
    // not passed through.
    expect(profileFromRecord({ gender: 'other' } as never).gender).toBeUndefined();
    expect(profileFromRecord(undefined)).toEqual(expect.objectContaining({ height: undefined, smoking: undefined }));
  });

  // Age and gender are left out on purpose, since validity does not depend on them. The "0"
  // answers guard against a check that would treat "no" as missing.
  const complete = {
    height: '175',
    weight: '70.5',
    smoking: '0',
    diabetes: '0',
    antihypertensive: '1',
    bloodpressuremedication: '0',
  } as const;

  it.each<[string, object, boolean]>([
    ['complete, with "0" answers and no age or gender', complete, true],
    ['without the height', { ...complete, height: undefined }, false],
    ['with an empty weight', { ...complete, weight: '' }, false],
    ['without one answer', { ...complete, bloodpressuremedication: undefined }, false],
  ])('%s: valid %s', (_case, profile, valid) => {
    expect(isValidProfile(profile)).toBe(valid);
  });
});
