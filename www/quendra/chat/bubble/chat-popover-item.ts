/** What the message menu can do; the keys of the chatbox's `msgActions`. */
export enum ChatMessageActionType {
  COPY = 'COPY',
  UPDATE = 'UPDATE',
  DELETE = 'DELETE',
  QUOTE = 'QUOTE',
  INFO = 'INFO',
  DOWNLOAD = 'DOWNLOAD',
  RESEND = 'RESEND',
}

/** Which message an entry of the menu is for, by its sender. */
export enum ChatMessageActionScope {
  ALL = 0,
  OWN_USER = 1,
  OTHERS_USER = 2,
}

/** Which actions are enabled. */
export type ChatMessageActions = Partial<Record<ChatMessageActionType, boolean>>;

/** One entry of the message menu. */
export interface ChatPopoverItem {
  popoverText: string;
  popoverIcon: string;
  popoverType: ChatMessageActionType;
  onlyOwnUser: ChatMessageActionScope;
}

/** The status icon of a message without a sender name. */
export type ChatItemStatus = 'READ' | 'UNREAD' | 'UNSEND';
