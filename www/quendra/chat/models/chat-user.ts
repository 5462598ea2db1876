/** A user's status as the header and the bubbles show it; the realtime status code 0-3 is the index. */
export enum ChatUserStatus {
  OFFLINE = 'offline',
  ONLINE = 'online',
  AWAY = 'away',
  BUSY = 'busy',
}

/** The signed-in chat user: the realtime sign-in's id and token, completed from "users.info". */
export interface ChatLocalUser {
  id: string;
  token: string;
  username?: string;
  name?: string;
  /** Only a livechat visitor has it. */
  guest?: boolean;
  /** The visitor's room and its room type. */
  rid?: string;
  roomType?: string;
}

/** The room's other party, as "groups.members" lists it. */
export interface ChatRemoteUser {
  _id: string;
  username: string;
  name?: string;
  status?: string;
  [field: string]: unknown;
}
