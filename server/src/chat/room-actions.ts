import { randomBytes } from 'node:crypto';
import type { ChatUserRecord } from './chat-fixture.js';
import type { ChatState } from './chat-state.js';
import {
  type RoomState,
  type StoredMessage,
  STATUS_TEXTS,
  ddpMessage,
  isMember,
  messageUser,
  roomPatient,
  roomRecord,
} from './room-state.js';

/**
 * What changes a room, whoever does it: the patient's app over the socket or REST, or a test
 * playing the professional through the hooks. Each change is stored and then told on the
 * streams that the realtime API carries.
 */

/** The fields a sender gives; the server adds the rest. */
export type NewMessage = Pick<StoredMessage, 'msg'> & Partial<Pick<StoredMessage, '_id' | 'attachments' | 'file' | 'customFields'>>;

const URL_IN_TEXT = /https?:\/\/[^\s<>"]+/g;

/** Stored unread, echoed on the room's stream and notified to the other member. */
export function postMessage(
  state: ChatState,
  room: RoomState,
  sender: ChatUserRecord,
  fields: NewMessage,
  now = state.now(),
): StoredMessage {
  const urls = [...fields.msg.matchAll(URL_IN_TEXT)].map(([url]) => ({ url }));
  const message: StoredMessage = {
    _id: fields._id ?? randomBytes(12).toString('base64url'),
    rid: room.fixture._id,
    msg: fields.msg,
    ts: now,
    u: messageUser(sender),
    _updatedAt: now,
    unread: true,
    ...(fields.attachments ? { attachments: fields.attachments } : {}),
    ...(fields.file ? { file: fields.file } : {}),
    ...(urls.length ? { urls } : {}),
    ...(fields.customFields ? { customFields: fields.customFields } : {}),
  };
  room.messages.push(message);
  tellMessage(state, message);
  for (const member of [roomPatient(room), room.professional]) {
    if (member._id !== sender._id) {
      state.sockets.emit('stream-notify-user', `${member._id}/notification`, [notification(room, message)]);
    }
  }
  return message;
}

/** The other member's messages become read; each is told again without `unread`. */
export function readMessages(state: ChatState, room: RoomState, reader: ChatUserRecord): void {
  const now = state.now();
  for (const message of room.messages) {
    if (message.unread && message.u._id !== reader._id) {
      delete message.unread;
      message._updatedAt = now;
      room.receipts.push({ messageId: message._id, user: messageUser(reader), ts: now });
      tellMessage(state, message);
    }
  }
}

export function editMessage(state: ChatState, message: StoredMessage, text: string, editor: ChatUserRecord): void {
  const now = state.now();
  message.msg = text;
  message.editedAt = now;
  message.editedBy = { _id: editor._id, username: editor.username };
  message._updatedAt = now;
  tellMessage(state, message);
}

export function deleteMessage(state: ChatState, room: RoomState, message: StoredMessage): void {
  room.messages.splice(room.messages.indexOf(message), 1);
  state.sockets.emit('stream-notify-room', `${room.fixture._id}/deleteMessage`, [{ _id: message._id }]);
}

/** Told on both of the room's activity streams: the typing flag and the activity list. */
export function setTyping(state: ChatState, room: RoomState, user: ChatUserRecord, typing: boolean): void {
  const rid = room.fixture._id;
  state.sockets.emit('stream-notify-room', `${rid}/typing`, [user.username, typing]);
  state.sockets.emit('stream-notify-room', `${rid}/user-activity`, [user.username, typing ? ['user-typing'] : []]);
}

export function setReadOnly(state: ChatState, room: RoomState, readOnly: boolean): void {
  room.ro = readOnly;
  tellRoomChanged(state, room);
}

/** The professional's status (0-3) as the room's patient sees it, told to the patient's sockets only. */
export function setProfessionalStatus(state: ChatState, room: RoomState, code: number): void {
  room.professionalStatus = code;
  const { professional } = room;
  const tuple = [professional._id, professional.username, code, STATUS_TEXTS[code]];
  for (const socket of state.sockets.all()) {
    if (socket.user?._id === roomPatient(room)._id) {
      socket.emit('stream-notify-logged', 'user-status', [tuple]);
    }
  }
}

export function findMessage(room: RoomState, messageId: string): StoredMessage | undefined {
  return room.messages.find((message) => message._id === messageId);
}

/** The room if the user is one of its members. */
export function memberRoom(state: ChatState, roomId: unknown, userId: string): RoomState | undefined {
  const room = typeof roomId === 'string' ? state.room(roomId) : undefined;
  return room && isMember(room, userId) ? room : undefined;
}

function tellMessage(state: ChatState, message: StoredMessage): void {
  state.sockets.emit('stream-room-messages', message.rid, [ddpMessage(message)]);
}

function tellRoomChanged(state: ChatState, room: RoomState): void {
  const record = roomRecord(room, (ms) => ({ $date: ms }));
  for (const member of [roomPatient(room), room.professional]) {
    state.sockets.emit('stream-notify-user', `${member._id}/rooms-changed`, ['updated', record]);
  }
}

/** The server's notification of a new message, as the user's "/notification" stream carries it. */
function notification(room: RoomState, message: StoredMessage): Record<string, unknown> {
  return {
    title: message.u.name,
    text: message.msg || message.file?.name || '',
    payload: {
      _id: message._id,
      rid: message.rid,
      sender: message.u,
      type: 'p',
      name: room.fixture.name,
      message: { msg: message.msg },
    },
  };
}
