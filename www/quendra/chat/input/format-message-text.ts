/** Each marker and the element its pairs become; spans end at the next marker of the same line. */
const MARKERS: readonly [RegExp, string][] = [
  [/~([^~\n]*)~/g, 's'],
  [/_([^_\n]*)_/g, 'i'],
  [/\*([^*\n]*)\*/g, 'strong'],
];

const TEXT_ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/**
 * A typed text as it is sent: only its text content counts (read in an inert document, so
 * nothing in it is loaded or run), escaped, so that the only markup sent is what the markers
 * make: "~" strikes, "_" slants and "*" makes bold.
 */
export function formatMessageText(text: string, document: Document): string {
  const inert = document.implementation.createHTMLDocument('');
  inert.body.innerHTML = text;
  let formatted = (inert.body.textContent ?? '').replace(/[&<>]/g, (character) => TEXT_ENTITIES[character]!);
  for (const [marker, element] of MARKERS) {
    formatted = formatted.replace(marker, (_span, inner: string) => `<${element}>${inner}</${element}>`);
  }
  return formatted;
}
