/** The kinds of message; the input bar only ever sends TEXT. */
export enum ChatMessageType {
  AUDIO = 0,
  TEXT = 1,
  PHOTO = 2,
  FILE = 3,
}

/** A text the member sends, formatted, and as it was typed. */
export interface ChatInputMessage {
  type: ChatMessageType;
  message: string;
  /** What the field held, for the field again when the text cannot be sent. */
  typed?: string;
}

/** The end of a recording: the seconds the bar counted, and whether the member discarded it. */
export interface StopRecordEvent {
  audioDuration: number;
  cancel: boolean;
}
