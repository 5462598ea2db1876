import { chatErrorMessage } from '../utils/chat-error-message';

/** The failures that the chatbox reports to its host, one per step. */
export enum QdrChatboxErrorCode {
  INITIALIZATION = 0,
  READ_MESSAGES = 1,
  SEND_ATTACHMENT = 2,
  UPLOAD_VOICE_NOTE = 3,
  SEND_MESSAGE = 4,
  LOAD_MESSAGES = 5,
  DOWNLOAD_FILE = 6,
}

/** The fixed text of each code; hosts match on them, so they stay as they are. */
export const QDR_CHATBOX_ERROR_TEXTS: Readonly<Record<QdrChatboxErrorCode, string>> = {
  [QdrChatboxErrorCode.INITIALIZATION]: 'qdr-chatbox: An error occurred initializing the component.',
  [QdrChatboxErrorCode.READ_MESSAGES]: 'qdr-chatbox: An error occurred marking read messages in the room.',
  [QdrChatboxErrorCode.SEND_ATTACHMENT]: 'qdr-chatbox: An error ocurred send attachment.',
  [QdrChatboxErrorCode.UPLOAD_VOICE_NOTE]: 'qdr-chatbox: An error occurred uploading voice note.',
  [QdrChatboxErrorCode.SEND_MESSAGE]: 'qdr-chatbox: An error occurred sending message.',
  [QdrChatboxErrorCode.LOAD_MESSAGES]: 'qdr-chatbox: An error occurred loading messages.',
  [QdrChatboxErrorCode.DOWNLOAD_FILE]: 'qdr-chatbox: An error occurred downloading file.',
};

/** What a failed upload hands its host: the same file or voice note again. */
export interface QdrChatboxRetry {
  retry: () => Promise<void>;
}

/** What a refused text hands its host: the text as typed, which the field holds again. */
export interface QdrChatboxUnsent {
  typed: string;
}

/** A failure as the chatbox reports it: the code, and the code's text followed by the cause's message. */
export class QdrChatboxError extends Error {
  constructor(
    readonly code: QdrChatboxErrorCode,
    cause?: unknown,
    readonly data?: unknown,
  ) {
    super(`${QDR_CHATBOX_ERROR_TEXTS[code]} ${cause === undefined ? '' : causeMessage(cause)}`);
    this.name = 'QdrChatboxError';
  }
}

/** Nothing after the blank when the failure carries no message. */
function causeMessage(cause: unknown): string {
  if (typeof cause === 'object' && cause !== null && !('message' in cause)) {
    return '';
  }
  return chatErrorMessage(cause);
}
