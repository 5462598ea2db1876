/** Kinds of the chat event stream; each text equals its key. */
export enum ChatEventType {
  USER_MESSAGE = 'USER_MESSAGE',
  USER_NOTIFICATION = 'USER_NOTIFICATION',
  USER_ROOMS_CHANGED = 'USER_ROOMS_CHANGED',
  USER_SUBSCRIPTIONS_CHANGED = 'USER_SUBSCRIPTIONS_CHANGED',
  USER_STATUS = 'USER_STATUS',
  USER_PRESENCE = 'USER_PRESENCE',
  ROOM_MESSAGES = 'ROOM_MESSAGES',
  ROOM_MESSAGE_DELETED = 'ROOM_MESSAGE_DELETED',
  ROOM_TYPING = 'ROOM_TYPING',
  ROOM_LIVE_STREAM = 'ROOM_LIVE_STREAM',
}

/**
 * One event: the value its subscription delivered. For USER_NOTIFICATION it is the server's
 * notification record, whose `payload` has the message's room `rid` and its `sender._id`.
 */
export interface ChatEvent<T = unknown> {
  type: ChatEventType;
  data: T;
}
