/** The parts that are present, each after one blank, following `start` as it is. */
export function joinPresent(start: string, ...parts: (string | undefined)[]): string {
  return parts.reduce<string>((text, part) => (part ? `${text} ${part}` : text), start);
}
