/**
 * The first character of the given name (when there is one), then a blank and the first
 * character of the surname (when there is one); `compact` leaves the blank out.
 */
export function qdrInitials(givenName: string | undefined, surname: string | undefined, compact: boolean): string {
  const first = givenName ? givenName.charAt(0) : '';
  if (!surname) {
    return first;
  }
  return `${first}${compact ? '' : ' '}${surname.charAt(0)}`;
}
