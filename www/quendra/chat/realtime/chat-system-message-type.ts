/** Codes of the `t` field of a message: the server's system messages. */
export enum ChatSystemMessageType {
  COMMAND = 'command',
  ROOM_NAME_CHANGED = 'r',
  ROOM_READONLY_REMOVED = 'room-removed-read-only',
  ROOM_READONLY_SETTED = 'room-set-read-only',
  USER_ADDED = 'au',
  USER_REMOVED = 'ru',
  USER_JOINED = 'uj',
  USER_LEFT = 'ul',
  WELCOME = 'wm',
  LIVECHAT_CLOSED = 'livechat-close',
  LIVECHAT_STARTED = 'livechat-started',
  LIVECHAT_TRANSFER_HISTORY = 'livechat_transfer_history',
  MESSAGE_JITSI_CALL = 'jitsi_call_started',
  MESSAGE_WEBRTC_CALL = 'livechat_webrtc_video_call',
  MESSAGE_PINNED = 'message_pinned',
}
