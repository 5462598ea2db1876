import { formatDate } from '@angular/common';

import { DISPLAY_FORMATS } from '../../shell/config/app-constants';
import { FileUtils } from '../files/file-utils';
import type { ChatMessage } from '../messages/chat-message.model';

export const VOICE_NOTE_PREFIX = 'voice_note';
/** The name a file is saved under when nothing of its own name is left. */
export const FALLBACK_FILE_NAME = 'archivo';

/**
 * "voice_note_" with the local time as "ddMMyyyyHHmmss" and the extension of the recording's
 * type; a type without one in the table gives its subtype ("audio/aac" → ".aac").
 */
export function voiceNoteName(mimeType: string, at: Date): string {
  const stamp = formatDate(at, DISPLAY_FORMATS.DEFAULT_FORMAT.FILENAME, 'en-US');
  const subtype = mimeType.split(/[;:|]/)[0]!.split('/')[1]?.trim();
  const extension = FileUtils.getExtensionFromMimeType(mimeType) ?? (subtype ? `.${subtype}` : '');
  return `${VOICE_NOTE_PREFIX}_${stamp}${extension}`;
}

/** The uploaded file's own name, else the first attachment's title. */
export function downloadFileName(message: ChatMessage): string | undefined {
  return message.file ? message.file.name : message.attachments?.[0]?.title;
}

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/**
 * A name from the server as a file name of the app's own folder: its last segment only, without
 * control characters; "archivo" when nothing, "." or ".." is left.
 */
export function safeFileName(name: string | undefined): string {
  const base = (name ?? '').split(/[/\\]/).pop()!.replace(CONTROL_CHARACTERS, '').trim();
  return base === '' || base === '.' || base === '..' ? FALLBACK_FILE_NAME : base;
}
