/** Each marker and the element its pairs become; spans end at the next marker of the same line. */
const MARKERS: readonly [RegExp, string][] = [
  [/~([^~\n]*)~/g, 's'],
  [/_([^_\n]*)_/g, 'i'],
  [/\*([^*\n]*)\*/g, 'strong'],
];

const TEXT_ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/**
 * A typed text as it is sent: "~" strikes, "_" slants and "*" makes bold, and that is the only
 * markup sent. Safety override of reading the typed text as markup and keeping its text
 * content: that dropped whatever followed a "<" up to the next ">" ("la dosis <una pastilla>
 * cada 8 horas" went as "la dosis  cada 8 horas"), so the patient's words were lost. The text is
 * escaped instead, in the form the professional's side already receives for a bare "<3" or
 * "a & b"; tags and character references typed show as typed.
 */
export function formatMessageText(text: string): string {
  let formatted = text.replace(/[&<>]/g, (character) => TEXT_ENTITIES[character]!);
  for (const [marker, element] of MARKERS) {
    formatted = formatted.replace(marker, (_span, inner: string) => `<${element}>${inner}</${element}>`);
  }
  return formatted;
}
