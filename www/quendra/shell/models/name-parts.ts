/**
 * The first letter of the given name (when there is one), then a blank and the first letter of
 * the surname (when there is one); `compact` leaves the blank out.
 */
export function initials(givenName: string | undefined, surname: string | undefined, compact: boolean): string {
  const first = givenName ? givenName.charAt(0) : '';
  if (!surname) {
    return first;
  }
  return `${first}${compact ? '' : ' '}${surname.charAt(0)}`;
}

/** The parts that are present, each after one blank, following `start` as it is. */
export function joinPresent(start: string, ...parts: (string | undefined)[]): string {
  return parts.reduce<string>((text, part) => (part ? `${text} ${part}` : text), start);
}
