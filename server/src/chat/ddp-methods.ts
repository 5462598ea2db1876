/*
 * Answers the method calls of a signed-in user from the chat state. Each handler gets the state,
 * the caller and the raw parameters, narrows what it uses, and either returns the result value or
 * throws a MethodError that the frame handler turns into an error record. Handlers given a room id
 * resolve it through a shared membership check, and editing or deleting also requires that the
 * caller wrote the message. Changes are handed to the room actions, while history, receipts and
 * room lists are computed here from the state.
 */
import type { ChatUserRecord } from './chat-fixture.js';
import type { ChatState } from './chat-state.js';
import { deleteMessage, editMessage, findMessage, memberRoom, postMessage, readMessages, setTyping } from './room-actions.js';
import { type RoomState, ddpMessage, roomRecord } from './room-state.js';

/** A refusal that the result frame carries as the server's error record. */
export class MethodError extends Error {
  constructor(
    readonly error: string | number,
    readonly reason: string,
  ) {
    super(reason);
  }

  /**
   * The code is repeated in the text, so an invalid room reads "Invalid room
   * [error-invalid-room]".
   */
  record(): Record<string, unknown> {
    return {
      isClientSafe: true,
      error: this.error,
      reason: this.reason,
      message: `${this.reason} [${this.error}]`,
      errorType: 'Meteor.Error',
    };
  }
}

/**
 * `params` comes straight from the client's JSON: entries may be missing or of any type, so a
 * handler must check them before use.
 */
type Method = (state: ChatState, user: ChatUserRecord, params: readonly unknown[]) => unknown;

const DEFAULT_HISTORY_LIMIT = 20;
const ACTIVITY_EVENT = /^(.+)\/user-activity$/;

function room(state: ChatState, user: ChatUserRecord, roomId: unknown): RoomState {
  const found = memberRoom(state, roomId, user._id);
  if (!found) {
    throw new MethodError('error-invalid-room', 'Invalid room');
  }
  return found;
}

/**
 * Gives an empty object for null, arrays and primitives, so handlers can destructure a missing
 * parameter and let their own checks refuse it. Destructuring undefined would throw a TypeError,
 * which the client would see as an internal error.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** `{"$date": n}` as n; anything else as nothing. */
function dateOf(value: unknown): number | undefined {
  const date = record(value)['$date'];
  return typeof date === 'number' ? date : undefined;
}

/** The user's own message in one of the user's rooms. */
function ownMessage(state: ChatState, user: ChatUserRecord, messageId: unknown, roomId?: unknown) {
  // Without a room id the search covers all the caller's rooms; with one, a room the caller is not
  // in is refused before any message is looked up.
  const rooms = roomId === undefined ? state.roomsOf(user._id) : [room(state, user, roomId)];
  for (const candidate of rooms) {
    const message = typeof messageId === 'string' ? findMessage(candidate, messageId) : undefined;
    if (message) {
      // The first message with this id settles the answer: if someone else wrote it, the search
      // ends in a refusal and does not go on to other rooms.
      if (message.u._id !== user._id) {
        throw new MethodError('error-action-not-allowed', 'Not allowed');
      }
      return { room: candidate, message };
    }
  }
  throw new MethodError('error-message-not-found', 'Message not found');
}

/** The methods of a signed-in user; "login" is the socket's own. */
export const METHODS: Readonly<Record<string, Method>> = {
  /**
   * A page of history, newest first, older than `end` when given. `unreadNotLoaded` counts the
   * messages between the last-seen mark and the oldest one returned.
   */
  loadHistory: (state, user, [roomId, end, limit, lastSeen]) => {
    const { messages } = room(state, user, roomId);
    // Without `end` the bound is Infinity, so every message passes; with it, a message at exactly
    // that instant is left out.
    const before = dateOf(end) ?? Infinity;
    const size = typeof limit === 'number' && limit > 0 ? limit : DEFAULT_HISTORY_LIMIT;
    // `filter` returns a new array, so the in-place sort leaves the room's own order alone.
    // Sorting must come before the slice, or the page would not hold the newest messages.
    const page = messages
      .filter((message) => message.ts < before)
      .sort((a, b) => b.ts - a.ts)
      .slice(0, size);
    const mark = dateOf(lastSeen);
    const oldest = page.at(-1);
    const answer: Record<string, unknown> = { messages: page.map(ddpMessage) };
    if (mark !== undefined) {
      // Both bounds are exclusive. With messages at 10, 20, 30, 40 and 50, a limit of 2 returns 50
      // and 40; a last-seen mark of 10 then counts 20 and 30, giving 2. An empty page counts 0.
      answer['unreadNotLoaded'] = oldest ? messages.filter((message) => message.ts > mark && message.ts < oldest.ts).length : 0;
    }
    return answer;
  },

  sendMessage: (state, user, [message]) => {
    const { _id, rid, msg, customFields } = record(message);
    const target = room(state, user, rid);
    if (target.ro) {
      throw new MethodError('error-not-allowed', 'Not allowed');
    }
    if (typeof msg !== 'string' || (_id !== undefined && typeof _id !== 'string')) {
      throw new MethodError('error-invalid-message', 'Invalid message');
    }
    // The client may choose the id, so a resend with the same one is refused instead of being
    // stored twice. Only the target room is searched.
    if (typeof _id === 'string' && findMessage(target, _id)) {
      throw new MethodError('error-duplicate-id', 'A message with this id exists');
    }
    // Optional fields are left out entirely when absent, and custom fields that are not an object
    // become an empty one.
    const fields = { msg, ...(_id ? { _id } : {}), ...(customFields === undefined ? {} : { customFields: record(customFields) }) };
    return ddpMessage(postMessage(state, target, user, fields));
  },

  openRoom: (state, user, [roomId]) => {
    room(state, user, roomId);
    return 1;
  },

  readMessages: (state, user, [roomId]) => {
    // This calls the imported room action, not the property being defined: an object literal's
    // keys are not in scope as names.
    readMessages(state, room(state, user, roomId), user);
    return null;
  },

  updateMessage: (state, user, [message]) => {
    const { _id, rid, msg } = record(message);
    if (typeof msg !== 'string') {
      throw new MethodError('error-invalid-message', 'Invalid message');
    }
    editMessage(state, ownMessage(state, user, _id, rid).message, msg, user);
    return null;
  },

  deleteMessage: (state, user, [message]) => {
    // No room id is passed, so the message is looked for in all the caller's rooms.
    const found = ownMessage(state, user, record(message)['_id']);
    deleteMessage(state, found.room, found.message);
    return null;
  },

  getReadReceipts: (state, user, [options]) => {
    const messageId = record(options)['messageId'];
    // Any member of the room may ask, not just the author. A message nobody has read gives an
    // empty list, not an error.
    const target = state.roomsOf(user._id).find((candidate) => typeof messageId === 'string' && findMessage(candidate, messageId));
    if (!target) {
      throw new MethodError('error-message-not-found', 'Message not found');
    }
    return target.receipts
      .filter((receipt) => receipt.messageId === messageId)
      .map((receipt) => ({
        _id: `${receipt.messageId}-${receipt.user._id}`,
        roomId: target.fixture._id,
        messageId: receipt.messageId,
        userId: receipt.user._id,
        ts: { $date: receipt.ts },
        user: receipt.user,
      }));
  },

  /** Typing: told under the signed-in user's name, whatever name the call carries. */
  'stream-notify-room': (state, user, [eventName, , activities]) => {
    // "r1/user-activity" yields "r1"; any other event name yields undefined, which goes to the
    // room check. A list without "user-typing", or no list at all, means typing has stopped.
    const roomId = typeof eventName === 'string' ? ACTIVITY_EVENT.exec(eventName)?.[1] : undefined;
    setTyping(state, room(state, user, roomId), user, Array.isArray(activities) && activities.includes('user-typing'));
    return true;
  },

  'rooms/get': (state, user, [since]) => {
    const rooms = state.roomsOf(user._id).map((candidate) => roomRecord(candidate, (ms) => ({ $date: ms })));
    // A `since` date changes only the shape of the answer: `update` still holds all the user's
    // rooms, not just those changed after it.
    return dateOf(since) === undefined ? rooms : { update: rooms, remove: [] };
  },

  'subscriptions/get': (state, user) =>
    state.roomsOf(user._id).map((candidate) => ({
      _id: `${candidate.fixture._id}-${user._id}`,
      rid: candidate.fixture._id,
      name: candidate.fixture.name,
      t: 'p',
      open: true,
      unread: candidate.messages.filter((message) => message.unread && message.u._id !== user._id).length,
      u: { _id: user._id, username: user.username },
    })),

  // Accepts any preferences and stores nothing.
  saveUserPreferences: () => true,
};
