/*
 * Pins the exact output of the chat's hash, slash and query helpers, mostly as tables of input and
 * expected text.
 */
import { ChatHttpUtils } from './chat-http-utils';
import { ChatStringUtils } from './chat-string-utils';

describe('ChatStringUtils', () => {
  // For "abc" the hash goes 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354, which is
  // 17862 in hexadecimal.
  it.each([
    ['', '0'],
    ['abc', '17862'],
    // Java's String.hashCode of this text is Integer.MIN_VALUE
    ['polygenelubricants', '-80000000'],
    // one UTF-16 code unit each: "ñ" is 0xf1, the emoji two surrogates
    ['ñ', 'f1'],
    ['😀', '1b0d63'],
  ])('hashCode(%j) is %s', (text, hash) => {
    expect(ChatStringUtils.hashCode(text)).toBe(hash);
  });

  // Each row holds the input, the addSlash result and the removeSlash result. Only the input is
  // tested for emptiness, so "/" loses its slash and gives an empty text, not undefined.
  it.each([
    [undefined, undefined, undefined],
    [null, undefined, undefined],
    ['', undefined, undefined],
    ['https://gw.example/', 'https://gw.example/', 'https://gw.example'],
    ['https://gw.example', 'https://gw.example/', 'https://gw.example'],
    ['ws://host//', 'ws://host//', 'ws://host/'],
    ['/', '/', ''],
  ])('the slash helpers of %j: add %j, remove %j', (text, added, removed) => {
    expect(ChatStringUtils.addSlash(text)).toBe(added);
    expect(ChatStringUtils.removeSlash(text)).toBe(removed);
  });
});

describe('ChatHttpUtils.createHttpParams', () => {
  it('keeps the keys in order, one parameter per list element, and leaves out the empty values', () => {
    const params = ChatHttpUtils.createHttpParams({ ls: '', end: undefined, limit: 0, ids: ['a/b', 'c'], roomId: 'r 1', on: false, n: 5 });
    expect(params.keys()).toEqual(['ids', 'roomId', 'n']);
    expect(params.getAll('ids')).toEqual(['a/b', 'c']);
    // Angular's encoder leaves "/" readable in a value and writes a space as %20.
    expect(params.toString()).toBe('ids=a/b&ids=c&roomId=r%201&n=5');
  });
});
