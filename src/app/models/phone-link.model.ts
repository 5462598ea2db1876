/**
 * The first phone number of a text: an optional "+", then digits, with the blanks, hyphens,
 * dots and brackets that people write between them.
 */
const FIRST_NUMBER = /\+?\d(?:[\s\-.()]*\d)*/;

/**
 * The "tel:" address that dials the phone number of a text as the member sees it ("55 1234
 * 5678"): the first number in it, with only its digits and a leading "+". One number only, so
 * digits scattered through a server's text are never gathered into another number. A missing
 * text, or one without a single digit, has no address, so that the screen shows no link
 * instead of dialling "tel:undefined".
 */
export function telAddress(number: unknown): string | undefined {
  const found = typeof number === 'string' ? FIRST_NUMBER.exec(number)?.[0] : undefined;
  return found ? `tel:${found.replace(/[^\d+]/g, '')}` : undefined;
}
