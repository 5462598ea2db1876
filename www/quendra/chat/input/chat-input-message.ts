/** The kinds of message; the input bar only ever sends TEXT. */
export enum ChatMessageType {
  AUDIO = 0,
  TEXT = 1,
  PHOTO = 2,
  FILE = 3,
}

/** A text the member sends, formatted. */
export interface ChatInputMessage {
  type: ChatMessageType;
  message: string;
}

/** The end of a recording: the seconds the bar counted, and whether the member discarded it. */
export interface StopRecordEvent {
  audioDuration: number;
  cancel: boolean;
}
