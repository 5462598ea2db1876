/**
 * The embedding, override and isolate controls of bidirectional text (U+202A-U+202E,
 * U+2066-U+2069). The marks U+200E and U+200F are not among them: they reorder nothing.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * Safety override: server text loses its direction controls, so that a file "\u202Egnp.exe" is
 * shown as it is named and cannot pass for "exe.png".
 */
export function withoutBidiControls(text: string): string;
export function withoutBidiControls(text: string | undefined): string | undefined;
export function withoutBidiControls(text: string | undefined): string | undefined {
  return text?.replace(BIDI_CONTROLS, '');
}
