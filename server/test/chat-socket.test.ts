/*
 * Drives a chat server over real WebSocket connections and checks the frames it sends back, from
 * refused upgrades through login, history, messages and subscriptions to dropped and silenced
 * sockets. Tests start a fresh server through socketServer, so messages, planned failures and open
 * sockets do not carry over. The patient's side acts through DdpTestClient, while the
 * professional's side and the faults are triggered by HTTP requests injected into the same app. An
 * awaited frame is taken out of the client's buffer, so the order of the waits matters wherever
 * two frames could satisfy the same match.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { SERVER_PING_INTERVAL_MS } from '../src/chat/ddp-server.js';
import { DdpTestClient, PATIENT, PATIENT_USER, PROFESSIONAL_ID, ROOM, chatServer, json, listening } from './chat-support.js';

/** A signed-in patient with the server listening for sockets. */
async function socketServer() {
  // Signing in uses injected requests and needs no port, so the app starts to listen only once the
  // token pair exists.
  const server = await chatServer();
  const pair = await server.signIn();
  const origin = await listening(server.app);
  return { ...server, pair, origin };
}

/**
 * A function, so that each request reads the clock when it is sent. The division leaves whole
 * seconds: 1700000000123 becomes 1700000000.
 */
const HISTORY_MARK = () => ({ $date: Math.floor(Date.now() / 1000) });

describe('stand-in chat socket', () => {
  it.each([
    ['without "jwt"', () => `tkn=${PATIENT_USER.token}`, 401],
    ['with a "jwt" it never issued', () => `tkn=${PATIENT_USER.token}&jwt=made-up`, 401],
    ['with an unknown "tkn"', (token: string) => `tkn=nobody&jwt=${token}`, 401],
  ])('refuses an upgrade %s', async (_case, query, status) => {
    // The access token exists only once this server has signed the patient in, which is why the
    // table holds functions that build the query rather than finished strings.
    const { pair, origin } = await socketServer();
    // The status can be read from the message because open turns the HTTP answer to a failed
    // upgrade into an error with this text.
    await expect(DdpTestClient.open(origin, query(pair.access_token))).rejects.toThrow(`refused with ${status}`);
  });

  it('refuses an upgrade of any other path', async () => {
    const { pair, origin } = await socketServer();
    // Both tokens are valid here, so the single slash after "websocket" is what earns the 404.
    // DdpTestClient.open always dials the path with two slashes, hence the bare WebSocket. With a
    // listener on "unexpected-response", ws hands over the response instead of raising an error.
    const status = new Promise((resolve) =>
      new WebSocket(`${origin}/websocket/?tkn=${PATIENT_USER.token}&jwt=${pair.access_token}`).once(
        'unexpected-response',
        (_request, response) => resolve(response.statusCode),
      ),
    );
    await expect(status).resolves.toBe(404);
  });

  it('refuses as many upgrades of one patient as asked, then opens again', async () => {
    const { app, pair, origin } = await socketServer();
    // The count is used up by upgrades: with 2, the first two attempts below get 503 and the third
    // opens with the very same query.
    await app.inject(json('POST', '/__stand-in/chat/refuse-upgrades', { clientId: PATIENT, count: 2 }));
    const query = `tkn=${PATIENT_USER.token}&jwt=${pair.access_token}`;
    // The attempts run one after another; started together, it would not be certain which of them
    // met the refusals.
    await expect(DdpTestClient.open(origin, query)).rejects.toThrow('refused with 503');
    await expect(DdpTestClient.open(origin, query)).rejects.toThrow('refused with 503');
    await expect(DdpTestClient.open(origin, query)).resolves.toBeInstanceOf(DdpTestClient);
  });

  it('shakes hands, signs in by resume token, and refuses another token with an error record', async () => {
    const { pair, origin } = await socketServer();
    const client = await DdpTestClient.open(origin, `tkn=${PATIENT_USER.token}&jwt=${pair.access_token}`);
    client.send({ msg: 'connect', version: '1', support: ['1'] });
    expect(await client.next((frame) => frame.msg === 'connected')).toMatchObject({ session: expect.any(String) });

    // Shaking hands is not signing in: a method called between the two is answered with an error,
    // and the connection stays usable for the logins that follow.
    expect((await client.call('openRoom', [ROOM])).error).toMatchObject({ error: 'error-invalid-user' });
    // The whole record is compared, so an added or missing field fails the test as much as a
    // changed text does.
    expect((await client.call('login', [{ resume: 'rc-login-pro-000470-Xq7vN2' }])).error).toEqual({
      isClientSafe: true,
      error: 403,
      reason: "You've been logged out by the server. Please log in again.",
      message: "You've been logged out by the server. Please log in again. [403]",
      errorType: 'Meteor.Error',
    });
    // Sent on the same socket, which shows that a refused login does not close it or bar a second
    // try.
    const login = await client.call('login', [{ resume: PATIENT_USER.token }]);
    expect(login.result).toEqual({
      id: PATIENT_USER._id,
      token: PATIENT_USER.token,
      tokenExpires: { $date: expect.any(Number) },
      type: 'resume',
    });
  });

  it('pages the history newest first, counting in unreadNotLoaded the messages older than the page', async () => {
    const { pair, origin } = await socketServer();
    const client = await DdpTestClient.signedIn(origin, pair.access_token);
    const pages: { ids: string[]; unreadNotLoaded: number }[] = [];
    // A null end asks for the newest page; later rounds pass the timestamp of the oldest message
    // already received.
    let end: unknown = null;
    for (let page = 0; page < 3; page++) {
      const { result } = await client.call('loadHistory', [ROOM, end, 20, HISTORY_MARK()]);
      const { messages, unreadNotLoaded } = result as { messages: { _id: string; ts: { $date: number } }[]; unreadNotLoaded: number };
      pages.push({ ids: messages.map((message) => message._id), unreadNotLoaded });
      // Messages come newest first, so the last one is the oldest of the page. Its timestamp is an
      // exclusive bound: were that message sent again, the last page would hold more than 5.
      end = messages.at(-1)?.ts ?? null;
    }
    // The room holds 45 messages. After the first 20 there are 45 - 20 = 25 older ones, after the
    // next 20 there are 5, and the last page leaves none.
    expect(pages.map((page) => [page.ids.length, page.unreadNotLoaded])).toEqual([
      [20, 25],
      [20, 5],
      [5, 0],
    ]);
    expect(pages[0]!.ids[0]).toBe(`${ROOM}-m45`);
    expect(pages[2]!.ids.at(-1)).toBe(`${ROOM}-m01`);
    // the other patient's room is refused
    expect((await client.call('loadHistory', ['qvcRoom75536', null, 20, HISTORY_MARK()])).error).toMatchObject({
      error: 'error-invalid-room',
    });
  });

  it('stores a sent message unread, echoes it to every socket on the room and answers it', async () => {
    const { app, pair, origin } = await socketServer();
    const sender = await DdpTestClient.signedIn(origin, pair.access_token);
    const other = await DdpTestClient.signedIn(origin, pair.access_token);
    // Both subscriptions are confirmed before anything is sent, so each socket is due an echo, the
    // sender's included.
    for (const client of [sender, other]) {
      expect(await client.sub('stream-room-messages', [ROOM])).toMatchObject({ msg: 'ready' });
    }
    // Each client gets its own wait, since a frame arriving on one socket is not seen by the
    // other.
    const echoes = [sender.changed(ROOM), other.changed(ROOM)];
    const sent = await sender.call('sendMessage', [{ _id: 'local-1', rid: ROOM, msg: 'Hola, doctora' }]);

    expect(sent.result).toMatchObject({
      _id: 'local-1',
      rid: ROOM,
      msg: 'Hola, doctora',
      unread: true,
      u: { _id: PATIENT_USER._id },
      ts: { $date: expect.any(Number) },
    });
    // The args array must match in length too, so an echo carries exactly one message.
    for (const echo of await Promise.all(echoes)) {
      expect(echo).toMatchObject({
        collection: 'stream-room-messages',
        fields: { eventName: ROOM, args: [{ _id: 'local-1', unread: true }] },
      });
    }
    // This listing runs oldest first, the reverse of loadHistory, so the new message is the last
    // element.
    const stored = (await app.inject(json('GET', `/__stand-in/chat/rooms/${ROOM}/messages`))).json().messages;
    expect(stored.at(-1)).toMatchObject({ _id: 'local-1', unread: true });
    // The client chooses the message id, and the server refuses one that is already stored even
    // when the text differs.
    expect((await sender.call('sendMessage', [{ _id: 'local-1', rid: ROOM, msg: 'otra vez' }])).error).toMatchObject({
      error: 'error-duplicate-id',
    });
  });

  it('notifies the patient of a professional message, and tells reads, edits, deletes, typing, status and read-only', async () => {
    const { app, pair, origin } = await socketServer();
    const client = await DdpTestClient.signedIn(origin, pair.access_token);
    // Event names are scoped by a prefix: the user id for personal events, the room id for room
    // events. Room messages use the bare room id, and the status stream passes the watched users
    // in its args.
    const streams: [string, unknown[]][] = [
      ['stream-notify-user', [`${PATIENT_USER._id}/notification`, true]],
      ['stream-notify-user', [`${PATIENT_USER._id}/rooms-changed`, true]],
      ['stream-room-messages', [ROOM]],
      ['stream-notify-room', [`${ROOM}/deleteMessage`]],
      ['stream-notify-room', [`${ROOM}/typing`]],
      ['stream-notify-logged', ['user-status', { useCollection: false, args: [PROFESSIONAL_ID] }]],
    ];
    for (const [name, params] of streams) {
      expect(await client.sub(name, params)).toMatchObject({ msg: 'ready' });
    }
    const hook = (path: string, body: unknown = {}) =>
      app.inject(json('POST', `/__stand-in/chat/rooms/${ROOM}/professional/${path}`, body));

    // The wait matches on the event name alone, so it picks the notification and leaves the room's
    // copy of the message for the wait further down.
    const notified = client.changed(`${PATIENT_USER._id}/notification`);
    const { message } = (await hook('messages', { text: '¿Cómo sigue?' })).json();
    expect((await notified)['fields']).toMatchObject({
      args: [{ payload: { _id: message._id, rid: ROOM, sender: { _id: PROFESSIONAL_ID } } }],
    });
    // Takes the first echo of the new message out of the buffer. Left there, it would satisfy the
    // later wait for the same id in place of the read update.
    await client.changed(ROOM);

    // the patient reads the professional's unread messages: each is told again without the mark
    const messageOnStream = (id: string) =>
      client.next((frame) => frame.msg === 'changed' && (frame['fields'] as { args: { _id: string }[] }).args[0]?._id === id);
    // One wait per message id, four in all, so the updates may arrive in any order and each still
    // reaches its own promise.
    const reads = [`${ROOM}-m43`, `${ROOM}-m44`, `${ROOM}-m45`, message._id].map(messageOnStream);
    await client.call('readMessages', [ROOM]);
    for (const read of await Promise.all(reads)) {
      // The mark has to be absent; a value of false would fail this check.
      expect((read['fields'] as { args: Record<string, unknown>[] }).args[0]).not.toHaveProperty('unread');
    }

    // The echo and the read update of this message are both consumed by now, so the next frame
    // with its id is the edit.
    const edited = messageOnStream(message._id);
    expect((await hook('edit', { messageId: message._id, text: '¿Cómo sigue hoy?' })).statusCode).toBe(204);
    expect((await edited)['fields']).toMatchObject({
      args: [{ _id: message._id, msg: '¿Cómo sigue hoy?', editedAt: { $date: expect.any(Number) } }],
    });

    const typing = client.changed(`${ROOM}/typing`);
    await hook('typing', { typing: true });
    expect((await typing)['fields']).toMatchObject({ args: ['dra.lucia.mendez', true] });

    const status = client.changed('user-status');
    await hook('status', { status: 2 });
    // The args hold one nested array per status event: user id, username, number and name, so the
    // 2 that was posted comes back as 2 and "away".
    expect((await status)['fields']).toMatchObject({ args: [[PROFESSIONAL_ID, 'dra.lucia.mendez', 2, 'away']] });

    const deleted = client.changed(`${ROOM}/deleteMessage`);
    await hook('delete', { messageId: message._id });
    // The deletion is told on its own room event, not as another change on the message stream.
    expect((await deleted)['fields']).toMatchObject({ args: [{ _id: message._id }] });

    const changed = client.changed(`${PATIENT_USER._id}/rooms-changed`);
    await app.inject(json('POST', `/__stand-in/chat/rooms/${ROOM}/read-only`, { readOnly: true }));
    expect((await changed)['fields']).toMatchObject({ args: ['updated', { _id: ROOM, ro: true }] });
    // Waiting for the rooms-changed frame first makes sure the room is already read-only when the
    // patient tries to send.
    expect((await client.call('sendMessage', [{ _id: 'late', rid: ROOM, msg: 'tarde' }])).error).toMatchObject({
      error: 'error-not-allowed',
    });
  });

  it('lets the patient edit and delete only its own messages, and answers the read receipts', async () => {
    const { app, pair, origin } = await socketServer();
    const client = await DdpTestClient.signedIn(origin, pair.access_token);
    // A message of the professional in the patient's own room: access to the room is not enough to
    // edit or delete it.
    const professionalMessage = `${ROOM}-m02`;
    expect((await client.call('updateMessage', [{ _id: professionalMessage, rid: ROOM, msg: 'x' }])).error).toMatchObject({
      error: 'error-action-not-allowed',
    });
    expect((await client.call('deleteMessage', [{ _id: professionalMessage }])).error).toMatchObject({ error: 'error-action-not-allowed' });

    await client.call('sendMessage', [{ _id: 'mine', rid: ROOM, msg: 'Hola' }]);
    // The reading must follow the sending, as the receipt expected below is for the message just
    // stored.
    await app.inject(json('POST', `/__stand-in/chat/rooms/${ROOM}/professional/read`));
    expect((await client.call('getReadReceipts', [{ messageId: 'mine' }])).result).toEqual([
      expect.objectContaining({ messageId: 'mine', roomId: ROOM, userId: PROFESSIONAL_ID, ts: { $date: expect.any(Number) } }),
    ]);
    // Success is a null result. An error frame has no result at all, so undefined would fail here.
    expect((await client.call('updateMessage', [{ _id: 'mine', rid: ROOM, msg: 'Hola!' }])).result).toBeNull();
    expect((await client.call('deleteMessage', [{ _id: 'mine' }])).result).toBeNull();
  });

  it('answers subs with "ready", unknown streams, other users\' streams and unsubs with "nosub"', async () => {
    const { pair, origin } = await socketServer();
    const client = await DdpTestClient.signedIn(origin, pair.access_token);
    // A refused subscription is answered with "nosub" plus an error; the reason differs between a
    // stream that does not exist and one that belongs to another user.
    expect(await client.sub('stream-livechat-room', [ROOM])).toMatchObject({ msg: 'nosub', error: { error: 404 } });
    expect(await client.sub('stream-notify-user', [`${PROFESSIONAL_ID}/notification`, true])).toMatchObject({
      msg: 'nosub',
      error: { error: 'not-allowed' },
    });
    expect(await client.sub('stream-room-messages', ['qvcRoom75536'])).toMatchObject({ msg: 'nosub' });
    const ready = await client.sub('stream-room-messages', [ROOM]);
    // "ready" lists subscription ids in an array, while "nosub" names a single id; ending the
    // subscription needs that same id.
    const id = (ready['subs'] as string[])[0];
    client.send({ msg: 'unsub', id });
    // The exact comparison shows that a requested end carries no error, unlike the refusals above.
    expect(await client.next((frame) => frame.msg === 'nosub' && frame.id === id)).toEqual({ msg: 'nosub', id });
  });

  it('fails a planned method of one patient with the error record, pings, lists the frames with the tokens hidden, and drops uncleanly', async () => {
    const { app, pair, origin } = await socketServer();
    const client = await DdpTestClient.signedIn(origin, pair.access_token);
    // The plan is bound to one patient and one method and is spent after a single call, so the
    // second openRoom succeeds. It is made after sign-in.
    await app.inject(json('POST', '/__stand-in/chat/fail', { clientId: PATIENT, name: 'openRoom', count: 1 }));
    expect((await client.call('openRoom', [ROOM])).error).toMatchObject({ error: 500, errorType: 'Meteor.Error' });
    expect((await client.call('openRoom', [ROOM])).result).toBe(1);

    await app.inject(json('POST', '/__stand-in/chat/ping', { clientId: PATIENT, id: 'p-1' }));
    // Matching on the id keeps the server's periodic pings, which carry none, from being taken for
    // this one.
    expect(await client.next((frame) => frame.msg === 'ping' && frame.id === 'p-1')).toEqual({ msg: 'ping', id: 'p-1' });
    client.send({ msg: 'pong', id: 'p-1' });

    const [socket] = (await app.inject(json('GET', `/__stand-in/chat/sockets?clientId=${PATIENT}`))).json();
    expect(socket.address).toBe('/websocket//?tkn=[redacted]&jwt=[redacted]');
    // Searching the serialised list covers every field of every frame, including the login result,
    // which returns the token to the client.
    const text = JSON.stringify(socket.frames);
    expect(text).not.toContain(PATIENT_USER.token);
    expect(text).not.toContain(pair.access_token);
    // The id is "1" because login is the first numbered request of this client; the connect frame
    // has no id.
    expect(socket.frames).toContainEqual(
      expect.objectContaining({ direction: 'in', frame: { msg: 'method', method: 'login', id: '1', params: [{ resume: '[redacted]' }] } }),
    );
    // another patient's sockets are not listed
    expect((await app.inject(json('GET', '/__stand-in/chat/sockets?clientId=UVZDMjAwMDAx'))).json()).toEqual([]);

    // The close event is not buffered, so the listener has to be in place before the sockets are
    // dropped.
    const closed = client.closed();
    await app.inject(json('POST', '/__stand-in/chat/drop-sockets', { clientId: PATIENT }));
    // 1006 is what a WebSocket reports when the connection ends without a close frame.
    expect(await closed).toBe(1006);
  });

  it('pings every socket that shook hands; a silenced one reads and writes nothing, its close included, and stays open, while one opened afterwards works', async () => {
    const { app, pair, origin } = await socketServer();
    const client = await DdpTestClient.signedIn(origin, pair.access_token);
    // This takes the first periodic ping out of the buffer, so it cannot count against the silence
    // checked below.
    expect(await client.next((frame) => frame.msg === 'ping', SERVER_PING_INTERVAL_MS + 1000)).toEqual({ msg: 'ping' });
    // Without a subscription, the missing "changed" frame would prove nothing about the silence.
    await client.sub('stream-room-messages', [ROOM]);

    await app.inject(json('POST', '/__stand-in/chat/silence-sockets', { clientId: PATIENT }));
    await app.inject(json('POST', `/__stand-in/chat/rooms/${ROOM}/professional/messages`, { text: 'Nadie me lee' }));
    // A spy records the close, because awaiting a close that is not expected would hang the test.
    const closed = vi.fn();
    void client.closed().then(closed);
    // Succeeds only when the wait times out. The wait is longer than one ping interval, so a
    // socket that still wrote would have been pinged within it.
    const nothing = (match: (frame: Record<string, unknown>) => boolean) =>
      expect(client.next(match, SERVER_PING_INTERVAL_MS + 500)).rejects.toThrow('no such frame arrived');
    client.send({ msg: 'ping', id: 'p-2' });
    // the closing handshake is never answered either
    client.socket.close();
    // The three waits run side by side, so they cost one timeout instead of three.
    await Promise.all([
      nothing((frame) => frame.msg === 'pong'),
      nothing((frame) => frame.msg === 'ping'),
      nothing((frame) => frame.msg === 'changed'),
    ]);
    expect(closed).not.toHaveBeenCalled();
    const listed = (await app.inject(json('GET', `/__stand-in/chat/sockets?clientId=${PATIENT}`))).json<
      { open: boolean; silent: boolean }[]
    >();
    // Although the client has asked to close, the server still lists the socket as open. Exactly
    // one entry is expected, so this is checked before the second client connects.
    expect(listed).toEqual([expect.objectContaining({ open: true, silent: true })]);

    // Silencing applies to the sockets open at that moment; this later one completes the
    // handshake, the login and a method call.
    const after = await DdpTestClient.signedIn(origin, pair.access_token);
    expect((await after.call('openRoom', [ROOM])).result).toBe(1);
  }, 20_000);
});
