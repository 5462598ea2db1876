/** The schemes of a web page: the only addresses a link may open in a browser. */
export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];

/** Web pages, and the e-mail addresses and phone numbers that the link detector marks in a text. */
export const DETECTED_LINK_SCHEMES: readonly string[] = [...WEB_SCHEMES, 'mailto:', 'tel:'];

/**
 * Safety override: the one rule for every link that server or pack text puts on screen and for
 * every address the app opens. The toolkit's sanitiser only refuses "javascript:", so a
 * "data:text/html" page, "vbscript:", "file:", "blob:", "intent:" or "about:" address would
 * otherwise replace the app with its own page and script. An address keeps its link only when
 * it is absolute and its scheme is one of `schemes`; it is read as the browser reads an address
 * (entities already decoded by the parser, blanks and control characters at its ends and tabs
 * and line breaks inside dropped, the scheme in any case), so that no spelling slips through,
 * and a relative or scheme-relative address ("//host/page") never counts.
 *
 * Answers the address as written, or `undefined` when it may not be a link.
 */
export function safeLinkAddress(address: string | null | undefined, schemes: readonly string[] = WEB_SCHEMES): string | undefined {
  if (!address) {
    return undefined;
  }
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return undefined;
  }
  return schemes.includes(protocol) ? address : undefined;
}
