/**
 * The card number in groups of four characters from its start, the first four groups joined
 * by single blanks: 16 characters give "1234 5678 9012 3456", later characters are not
 * shown, a shorter number gives fewer groups. Every character counts, blanks included.
 */
export function agruparCredencial(numero: string | null | undefined): string {
  const text = numero === null || numero === undefined ? '' : String(numero);
  const groups: string[] = [];
  for (let start = 0; start < text.length && groups.length < 4; start += 4) {
    groups.push(text.slice(start, start + 4));
  }
  return groups.join(' ');
}
