/*
 * Handles each text frame a client sends and answers on the same socket. Progress is kept on the
 * socket: the handshake sets `connected`, without which calls and subscriptions are refused, and
 * "login" sets `user`, which the other methods and the subscriptions need. Method calls go through
 * the method table and end in one result frame, carrying either the value or an error record.
 * Subscriptions are checked against the user's identity and rooms, then stored on the socket under
 * the client's id.
 */
import { randomUUID } from 'node:crypto';
import type { ChatSocket } from './chat-socket.js';
import type { ChatState } from './chat-state.js';
import { METHODS, MethodError } from './ddp-methods.js';
import { isMember } from './room-state.js';

/** How long the sign-in says a login token lasts. */
const TOKEN_LIFETIME_MS = 90 * 24 * 3600 * 1000;
/**
 * The captured part is the room id: "r1/typing" gives "r1". An unlisted event does not match, so
 * its subscription is refused.
 */
const ROOM_EVENT = /^(.+)\/(deleteMessage|typing|user-activity)$/;
const USER_EVENT = /^(.+)\/(message|otr|webrtc|notification|rooms-changed|subscriptions-changed)$/;

type Frame = Record<string, unknown>;

/** One frame from a client: the handshake, a ping or pong, a method call or a subscription. */
export function handleFrame(state: ChatState, socket: ChatSocket, text: string): void {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    // Text that is not JSON is recorded as it came; parsed frames are recorded before their shape
    // is checked, so refused ones appear in the record too.
    socket.record('in', text);
    socket.send({ msg: 'error', reason: 'Bad request' });
    return;
  }
  socket.record('in', frame);
  // Valid JSON can still be null, a number or an array, and reading `msg` from null would throw.
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) {
    socket.send({ msg: 'error', reason: 'Bad request' });
    return;
  }
  const message = frame as Frame;
  if (message['msg'] === 'connect') {
    connect(socket, message);
  } else if (message['msg'] === 'ping') {
    socket.send({ msg: 'pong', ...(message['id'] === undefined ? {} : { id: message['id'] }) });
  } else if (message['msg'] === 'pong') {
    // the answer to a ping of the stand-in: nothing more to do
  } else if (!socket.connected) {
    // The order of the branches matters: connect, ping and pong are handled above this check, so
    // they work before the handshake, while everything below needs it.
    socket.send({ msg: 'error', reason: 'Must connect first', offendingMessage: message });
  } else if (message['msg'] === 'method') {
    call(state, socket, message);
  } else if (message['msg'] === 'sub') {
    subscribe(state, socket, message);
  } else if (message['msg'] === 'unsub') {
    // The id is turned into a string as it is when subscribing, so both use the same key. An
    // unknown id deletes nothing and still gets "nosub".
    socket.subs.delete(String(message['id']));
    socket.send({ msg: 'nosub', id: message['id'] });
  } else {
    socket.send({ msg: 'error', reason: 'Bad request', offendingMessage: message });
  }
}

function connect(socket: ChatSocket, frame: Frame): void {
  const support = Array.isArray(frame['support']) ? frame['support'] : [];
  // Either field is enough: version "pre2" with support ["pre2", "1"] connects. A refused client
  // is told version "1" and may send another connect on the same socket.
  if (frame['version'] !== '1' && !support.includes('1')) {
    socket.send({ msg: 'failed', version: '1' });
    return;
  }
  socket.connected = true;
  socket.send({ msg: 'connected', session: randomUUID() });
}

function call(state: ChatState, socket: ChatSocket, frame: Frame): void {
  const id = frame['id'];
  const method = frame['method'];
  const params = Array.isArray(frame['params']) ? frame['params'] : [];
  // A result is matched to its call by id, so without a usable one the answer is a plain error
  // frame.
  if (typeof id !== 'string' || typeof method !== 'string') {
    socket.send({ msg: 'error', reason: 'Malformed method invocation', offendingMessage: frame });
    return;
  }
  try {
    // Asked before the method runs, so a provoked failure leaves the chat unchanged; "login" can
    // be made to fail this way too.
    if (state.takeFailure(socket.clientId, method)) {
      throw new MethodError(500, 'Fallo provocado por el stand-in');
    }
    socket.send({ msg: 'result', id, result: run(state, socket, method, params) });
  } catch (error) {
    // Only a MethodError reaches the client in its own words; any other exception becomes a
    // generic 500.
    const refusal = error instanceof MethodError ? error : new MethodError(500, 'Internal server error');
    socket.send({ msg: 'result', id, error: refusal.record() });
  }
}

function run(state: ChatState, socket: ChatSocket, method: string, params: readonly unknown[]): unknown {
  if (method === 'login') {
    const resume = (params[0] as { resume?: unknown } | undefined)?.resume;
    // The token must be that of the user the socket was opened for, so another user's token is
    // refused here.
    if (resume !== socket.tokenUser.token) {
      throw new MethodError(403, "You've been logged out by the server. Please log in again.");
    }
    socket.user = socket.tokenUser;
    return { id: socket.user._id, token: socket.user.token, tokenExpires: { $date: state.now() + TOKEN_LIFETIME_MS }, type: 'resume' };
  }
  // The own-property check keeps names such as "constructor" from resolving to something inherited
  // from Object.prototype.
  const handle = Object.hasOwn(METHODS, method) ? METHODS[method] : undefined;
  if (handle === undefined) {
    throw new MethodError(404, `Method '${method}' not found`);
  }
  // Comes after the lookup, so an unknown method answers 404 even before sign-in.
  if (socket.user === undefined) {
    throw new MethodError('error-invalid-user', 'Invalid user');
  }
  return handle(state, socket.user, params);
}

/** Ready for a stream the signed-in user may follow; "nosub" with the reason otherwise. */
function subscribe(state: ChatState, socket: ChatSocket, frame: Frame): void {
  const id = String(frame['id']);
  const name = typeof frame['name'] === 'string' ? frame['name'] : '';
  const eventName = Array.isArray(frame['params']) ? frame['params'][0] : undefined;
  const refusal = subscriptionRefusal(state, socket, name, eventName);
  if (refusal) {
    socket.send({ msg: 'nosub', id, error: refusal.record() });
    return;
  }
  // Reusing an id replaces the earlier subscription, as the map holds one entry per id.
  socket.subs.set(id, { name, eventName });
  socket.send({ msg: 'ready', subs: [id] });
}

/**
 * Returns undefined when the subscription is allowed. Room streams need membership, the user
 * stream needs the user's own id, and the last two streams need only a sign-in.
 */
function subscriptionRefusal(state: ChatState, socket: ChatSocket, name: string, eventName: unknown): MethodError | undefined {
  const user = socket.user;
  const event = typeof eventName === 'string' ? eventName : '';
  const inRoom = (roomId: string | undefined) => {
    const room = roomId === undefined ? undefined : state.room(roomId);
    return user !== undefined && room !== undefined && isMember(room, user._id);
  };
  switch (name) {
    case 'stream-room-messages':
      return inRoom(event) ? undefined : new MethodError('not-allowed', 'Not allowed');
    case 'stream-notify-room':
      return inRoom(ROOM_EVENT.exec(event)?.[1]) ? undefined : new MethodError('not-allowed', 'Not allowed');
    case 'stream-notify-user':
      // For user "u1", "u1/notification" is accepted and "u2/notification" refused. The `user`
      // test comes first because `user._id` cannot be read before sign-in.
      return user !== undefined && USER_EVENT.exec(event)?.[1] === user._id ? undefined : new MethodError('not-allowed', 'Not allowed');
    case 'stream-notify-logged':
    case 'stream-user-presence':
      return user !== undefined ? undefined : new MethodError('not-allowed', 'Not allowed');
    default:
      return new MethodError(404, `Subscription '${name}' not found`);
  }
}
