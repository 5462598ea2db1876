/** How an avatar is drawn. */
export enum ChatAvatarType {
  /** A chat user's picture. */
  USER = 0,
  /** A room's picture. */
  ROOM = 1,
  /** An icon of the icon font. */
  CLASS_ICON = 2,
  /** A picture at an address. */
  IMG = 3,
}

/** What `qdr-avatar` draws. */
export interface ChatAvatar {
  type: ChatAvatarType;
  /** The chat user whose picture is loaded. */
  username?: string;
  /** Presence: "online", "away", "busy" or "offline". */
  status?: string;
  /** Icon classes, for `CLASS_ICON`. */
  class?: string;
  /** Picture address, for `IMG`. */
  img?: string;
  /** The room of the message; set by the bubbles, read by nobody here. */
  roomId?: string;
}
