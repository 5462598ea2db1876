/**
 * The "tel:" address that dials a phone number as the member sees it ("55 1234 5678"): only its
 * digits and "+" are dialled. A missing number, or one without a single digit, has no address,
 * so that the screen hides its link instead of dialling "tel:undefined".
 */
export function telAddress(number: unknown): string | undefined {
  if (typeof number !== 'string') {
    return undefined;
  }
  const dialled = number.replace(/[^\d+]/g, '');
  return /\d/.test(dialled) ? `tel:${dialled}` : undefined;
}
