import { shortenText } from './shorten-text';

const words = (length: number) => 'palabra '.repeat(Math.ceil(length / 8)).substring(0, length);

describe('shortenText', () => {
  it.each<[string, string | undefined, string]>([
    ['an absent text', undefined, ''],
    ['an empty text', '', ''],
    ['a text of exactly 175 characters', words(175), words(175)],
    // blanks at 7, 15, …, 175: the cut falls on the blank at 175 itself
    ['a longer text with a blank at 175', words(200), `${words(175)}...`],
    // "x" + words: the blanks move one on, the last one at or before 175 is at 168
    ['a longer text whose last early blank is at 168', `x${words(200)}`, `x${words(167)}...`],
    ['a longer text without any blank', 'x'.repeat(200), `${'x'.repeat(175)}...`],
    ['a longer text whose only blanks come after 175', `${'x'.repeat(180)} fin`, `${'x'.repeat(175)}...`],
  ])('%s', (_, text, shown) => {
    expect(shortenText(text, 175)).toBe(shown);
  });
});
