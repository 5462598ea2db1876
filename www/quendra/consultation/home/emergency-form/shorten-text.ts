/**
 * A text of at most `limit` characters whole; a longer one cut before its last `separator` at a
 * position of `limit` or less, with "..." after it. A text with no separator that early is cut
 * at `limit` itself, so that it still ends in "...".
 */
export function shortenText(text: string | null | undefined, limit: number, separator = ' '): string {
  if (!text || text.length <= limit) {
    return text ?? '';
  }
  const cut = text.lastIndexOf(separator, limit);
  return `${text.substring(0, cut < 0 ? limit : cut)}...`;
}
