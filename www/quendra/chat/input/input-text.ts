import { withoutBidiControls } from '../../shell/markup/bidi-controls';

/** Whole seconds as "mm:ss", each part the last two digits of its number: 65 → "01:05", 6000 → "00:00". */
export function recordTimerText(seconds: number): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0').slice(-2);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The text with the character put at the caret; a caret at 0 or unknown puts it at the end. */
export function insertAtCaret(text: string, character: string, caret: number | null | undefined): string {
  const at = caret ? Math.min(caret, text.length) : text.length;
  return text.slice(0, at) + character + text.slice(at);
}

/**
 * The typing literal with its first "{{name}}" replaced by the user's name, or by the username
 * without one, drawn without direction controls as every name is.
 */
export function typingText(literal: string, user: { name?: string; username?: string }): string {
  return literal.replace('{{name}}', () => withoutBidiControls(user.name || user.username || ''));
}
