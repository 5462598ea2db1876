/** Names of the realtime methods and streams. */
export const DdpMethods = {
  LOGIN: { name: 'login' },
  GET_ROOMS: { name: 'rooms/get' },
  GET_SYNC_ROOM_MESSAGES: { name: 'loadHistory' },
  GET_READ_RECEIPTS: { name: 'getReadReceipts' },
  READ_MESSAGES: { name: 'readMessages' },
  READ_ROOM_MESSAGES: { name: 'readMessages' },
  OPEN_ROOM: { name: 'openRoom' },
  SEND_MESSAGE: { name: 'sendMessage' },
  REMOVE_MESSAGE: { name: 'deleteMessage' },
  UPDATE_MESSAGE: { name: 'updateMessage' },
  GET_SUBSCRIPTIONS: { name: 'subscriptions/get' },
  SAVE_ALL_NOTIFICATIONS: { name: 'saveUserPreferences' },
  LIVECHAT_SEND_MESSAGE: { name: 'sendMessageLivechat' },
  STREAM_ROOM_MESSAGES: { name: 'stream-room-messages' },
  STREAM_NOTIFY_ROOM: { name: 'stream-notify-room' },
  STREAM_NOTIFY_USER: { name: 'stream-notify-user' },
  STREAM_NOTIFY_LOGGED: { name: 'stream-notify-logged' },
  STREAM_USER_PRESENCE: { name: 'stream-user-presence' },
  LIVECHAT_STREAM_ROOM: { name: 'stream-livechat-room' },
} as const;

/** What the room streams of a livechat room carry after the room id. */
export interface LiveArgs {
  /**
   * A tuple type: exactly one record must be there, so an empty list or a second record does not
   * compile.
   */
  args: [{ token: string; visitorToken: string }];
  useCollection: false;
}

/**
 * The one token goes into both fields: getLiveArgs('visitor') gives args [{ token: 'visitor',
 * visitorToken: 'visitor' }]. The record follows the event name in a subscription's params, as in
 * ['r1/typing', { args: [...], useCollection: false }], and each call makes a new one, so callers
 * share no state.
 */
export function getLiveArgs(token: string): LiveArgs {
  return { args: [{ token, visitorToken: token }], useCollection: false };
}
