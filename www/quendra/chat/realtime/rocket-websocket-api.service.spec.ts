/*
 * Plays the server against the realtime client through a fake socket, and checks the frames
 * written, the answers callers get and how the client comes back after a loss. Socket constructor,
 * session and network events are replaced in the injector before the client is made; a test then
 * opens, fails or feeds the newest fake socket and reads its `sent` frames. Frame ids start at 1
 * in each test and are shared by calls and subscriptions, so the expected ids depend on the order
 * in which a test makes them. Tests of waits run on a fake clock, where retries and liveness
 * checks fire as the test advances it.
 */
import { TestBed } from '@angular/core/testing';
import { EmptyError, Subject, firstValueFrom } from 'rxjs';
import type { Mock } from 'vitest';

import { NetworkAdapter } from '../../shell/platform/network.adapter';
import { CHAT_SOCKET_SESSION } from './chat-socket-session';
import { CHAT_WEBSOCKET_CTOR, ChatWebSocketCtor } from './chat-websocket-ctor';
import { getLiveArgs } from './ddp-methods';
import { RocketWebsocketApiService } from './rocket-websocket-api.service';
import { ANSWER_WAIT_MS, QUIET_BEFORE_PING_MS } from './socket-liveness';
import { FakeWebSocket } from './testing/fake-web-socket';

/**
 * Ends in a slash already, and the client adds one more before the query, which is why the
 * expected addresses read `websocket//?tkn=`. The name hides the global URL class in this module.
 */
const URL = 'wss://chat.example/websocket/';
/**
 * The first frame on a socket once it opens. It carries no id, so it uses up no number, and tests
 * that look at later frames skip it with `slice(1)`.
 */
const CONNECT = { msg: 'connect', version: '1', support: ['1'] };

describe('RocketWebsocketApiService over a fake socket', () => {
  let client: RocketWebsocketApiService;
  /** The chat's session as the client sees it: its token, whether it was read back, and its renewal. */
  let session: { token: string | undefined; restored: boolean; renew: Mock<(stale: string | undefined) => Promise<string | undefined>> };
  /** The device's network events. */
  let network: Subject<boolean>;

  beforeEach(() => {
    // The list of sockets made is static and outlives a test; several tests count it or take its
    // last entry, so it must start empty.
    FakeWebSocket.reset();
    network = new Subject();
    session = {
      token: 'access-token',
      restored: false,
      renew: vi.fn(async (_stale: string | undefined) => {
        session.token = 'renewed-token';
        session.restored = false;
        return session.token;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkAdapter, useValue: { changes$: network } },
        { provide: CHAT_WEBSOCKET_CTOR, useValue: FakeWebSocket as unknown as ChatWebSocketCtor },
        {
          provide: CHAT_SOCKET_SESSION,
          useValue: {
            // Functions that read `session` at call time, not values copied here: a test may still
            // set `restored` after the client is made, and a renewal shows in the next read.
            accessToken: () => session.token,
            isRestored: () => session.restored,
            renew: (stale: string | undefined) => session.renew(stale),
          },
        },
      ],
    });
    // Must follow the providers above, since the testing module takes no more configuration once
    // something has been injected from it.
    client = TestBed.inject(RocketWebsocketApiService);
  });

  afterEach(() => {
    // Disconnecting comes before the return to real timers, so that the client stops while the
    // clock its waits were set on is still in place.
    client.disconnect();
    vi.useRealTimers();
  });

  /** Lets a renewal's promise settle. */
  const settled = () => new Promise<void>((resolve) => setTimeout(resolve));

  // Gives an open socket whose only frame is the handshake. No sign-in is made, so the first call
  // or subscription of the test gets id 1.
  function connected(): FakeWebSocket {
    client.connect(URL, 'user-token', 'access-token');
    const socket = FakeWebSocket.last();
    socket.open();
    return socket;
  }

  it.each([
    [undefined, 'u', 'a'],
    [URL, '', 'a'],
    [URL, 'u', undefined],
  ])('refuses to connect without all three inputs (%s, %j, %j)', (url, userToken, accessToken) => {
    // An empty string counts as a missing input just like undefined. The call is wrapped in a
    // function because the error is thrown synchronously by `connect`, not given through an
    // Observable.
    expect(() => client.connect(url, userToken, accessToken)).toThrow('Invalid inputs for websocket connection');
    expect(FakeWebSocket.instances).toEqual([]);
  });

  it('opens "websocket//" with the tokens as they are, and writes the handshake and the calls in order once open', () => {
    client.connect(URL, 'user-token', 'access-token');
    // Both calls are made while the socket is still connecting. They take their ids now, 1 and 2,
    // but their frames are held until it opens, and the handshake then goes ahead of them.
    client.login(URL, 'user-token').subscribe();
    client.getRoomMessages('room-1').subscribe();
    const socket = FakeWebSocket.last();
    expect(socket.url).toBe('wss://chat.example/websocket//?tkn=user-token&jwt=access-token');
    expect(client.isConnected).toBe(false);

    socket.open();
    expect(client.isConnected).toBe(true);
    expect(socket.sent).toEqual([
      CONNECT,
      { msg: 'method', method: 'login', id: '1', params: [{ resume: 'user-token' }] },
      { msg: 'sub', name: 'stream-room-messages', id: '2', params: ['room-1'] },
    ]);
  });

  it('writes every method with its exact params', () => {
    const socket = connected();
    // Fixes the time that the history calls send as their last param: 1_767_225_600_123 ms is
    // expected as 1_767_225_600, in whole seconds. The start time passed by the caller goes out
    // unchanged, as 1_767_000_000_000.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_225_600_123);
    // None of these calls is subscribed, yet each frame is written: a method goes out when it is
    // called. The streams of the next test differ, as they wait for a subscriber.
    client.getSyncRoomMessages('r1');
    client.getSyncRoomMessages('r1', 20, 1_767_000_000_000);
    client.emitTypingEvent('Ana', 'r1', true);
    client.emitTypingEvent('Ana', 'r1', false);
    client.sendSimpleMessage('r1', 'Hola', 'm1');
    client.sendSimpleMessage('r1', 'Fin', 'm2', { type: 'finished-advice' });
    // The extra fields belong to the app's own message and must not reach the server: only `_id`,
    // `rid` and `msg` are expected in the frame. The cast lets the test pass a partial message.
    client.updateRoomMessages({ _id: 'm1', rid: 'r1', msg: 'Hola!', status: 'READ', customTemplate: { templateRef: {} } } as never);
    client.removeRoomMessages({ _id: 'm1' });
    client.getMessageReceiptsInterface('m1');
    client.openRoom('r1');
    client.readMessages('r1');
    client.changeAllNotificationAlerts(false);
    client.getRooms(5);
    client.getRoomsAll();
    client.getRoomsSubscriptions();
    vi.restoreAllMocks();
    // Frames are compared in call order, without their ids; adding a call above means adding its
    // row at the same place here.
    expect(socket.sent.slice(1).map(({ method, params }) => [method, params])).toEqual([
      ['loadHistory', ['r1', null, 50, { $date: 1_767_225_600 }]],
      ['loadHistory', ['r1', { $date: 1_767_000_000_000 }, 20, { $date: 1_767_225_600 }]],
      ['stream-notify-room', ['r1/user-activity', 'Ana', ['user-typing']]],
      ['stream-notify-room', ['r1/user-activity', 'Ana', []]],
      ['sendMessage', [{ _id: 'm1', rid: 'r1', msg: 'Hola' }]],
      ['sendMessage', [{ _id: 'm2', rid: 'r1', msg: 'Fin', customFields: { type: 'finished-advice' } }]],
      ['updateMessage', [{ _id: 'm1', rid: 'r1', msg: 'Hola!' }]],
      ['deleteMessage', [{ _id: 'm1' }]],
      ['getReadReceipts', [{ messageId: 'm1' }]],
      ['openRoom', ['r1']],
      ['readMessages', ['r1']],
      ['saveUserPreferences', [{ mobileNotifications: 'nothing' }]],
      ['rooms/get', [{ $date: 5 }]],
      ['rooms/get', []],
      ['subscriptions/get', []],
    ]);
  });

  it('writes every subscription with its exact params', () => {
    const socket = connected();
    const live = getLiveArgs('visitor');
    for (const stream of [
      client.getUserMessage('u1'),
      client.getUserOTR('u1'),
      client.getUserWebRTC('u1'),
      client.getUserNotification('u1'),
      client.getUserRoomsChanged('u1'),
      client.getUserSubscriptionChanged('u1'),
      client.getUserPresence('u1'),
      client.getLoggedStatus('u1'),
      client.getRoomDeleteMessage('r1'),
      client.getRoomTyping('r1', live),
      client.connectLiveStreamRoom('r1', live),
    ]) {
      // Up to here the streams exist but nothing is written. Subscribing in list order is what
      // makes the frames line up with the expected rows.
      stream.subscribe();
    }
    expect(socket.sent.slice(1).map(({ name, params }) => [name, params])).toEqual([
      ['stream-notify-user', ['u1/message', true]],
      ['stream-notify-user', ['u1/otr', true]],
      ['stream-notify-user', ['u1/webrtc', true]],
      ['stream-notify-user', ['u1/notification', true]],
      ['stream-notify-user', ['u1/rooms-changed', true]],
      ['stream-notify-user', ['u1/subscriptions-changed', { useCollection: false, args: [] }]],
      ['stream-user-presence', ['u1', { added: ['u1'] }]],
      ['stream-notify-logged', ['user-status', { useCollection: false, args: ['u1'] }]],
      ['stream-notify-room', ['r1/deleteMessage']],
      ['stream-notify-room', ['r1/typing', { args: [{ token: 'visitor', visitorToken: 'visitor' }], useCollection: false }]],
      ['stream-livechat-room', ['r1', { args: [{ token: 'visitor', visitorToken: 'visitor' }], useCollection: false }]],
    ]);
  });

  it('counts ids on across connections and drops the previous socket', () => {
    const first = connected();
    // Takes id 1 on the first socket. The second socket must neither repeat this frame nor start
    // again at 1, so the call below is expected with id 2.
    client.openRoom('r1');
    client.connect(URL, 'user-token', 'access-token');
    expect(first.readyState).toBe(FakeWebSocket.CLOSED);
    const second = FakeWebSocket.last();
    // Made while the second socket is still connecting, so this also shows that a call is held for
    // the new socket and not written to the closed one.
    client.openRoom('r1');
    second.open();
    expect(second.sent).toEqual([CONNECT, { msg: 'method', method: 'openRoom', id: '2', params: ['r1'] }]);
  });

  it('answers a ping, with or without an id, by a pong without one', () => {
    const socket = connected();
    socket.receive({ msg: 'ping', id: 'p-7' });
    socket.receive({ msg: 'ping' });
    expect(socket.sent.slice(1)).toEqual([{ msg: 'pong' }, { msg: 'pong' }]);
  });

  it('gives a call its result, fails it on an error record even beside a result, and ignores other ids and kinds', async () => {
    const socket = connected();
    // The three calls take ids 1, 2 and 3 in this order, and the result frames below are matched
    // by those numbers. They are turned into promises first, so that a listener is there before
    // any answer comes.
    const ok = firstValueFrom(client.openRoom('r1'));
    const refused = firstValueFrom(client.readMessages('r1'));
    const both = firstValueFrom(client.login(URL, 'user-token'));
    // This frame, the text that is not JSON and the result for id 9 belong to no pending call.
    // They must settle nothing, and must not cost the connection either, which the last line of
    // the test checks.
    socket.receive({ msg: 'ready', subs: ['1'] });
    socket.receiveText('not json');
    socket.receive({ msg: 'result', id: '9', result: 'other' });
    socket.receive({ msg: 'result', id: '1', result: { rid: 'r1' } });
    const error = { error: 'error-not-allowed', reason: 'Not allowed', message: 'Not allowed [error-not-allowed]' };
    socket.receive({ msg: 'result', id: '2', error });
    // Id 3 gets a result and an error together; the error wins, so the sign-in fails with { error:
    // 403 } although a user record came with it.
    socket.receive({ msg: 'result', id: '3', result: { id: 'u' }, error: { error: 403 } });
    await expect(ok).resolves.toEqual({ rid: 'r1' });
    await expect(refused).rejects.toEqual(error);
    await expect(both).rejects.toEqual({ error: 403 });
    expect(client.isConnected).toBe(true);
  });

  it('delivers a "changed" of one arg as that arg and of two as the second, matched by event name', () => {
    const socket = connected();
    const typing: unknown[] = [];
    const messages: unknown[] = [];
    client.getRoomTyping('r1').subscribe((value) => typing.push(value));
    client.getRoomMessages('r1').subscribe((value) => messages.push(value));
    // Two args: the first names who types and is dropped, so the subscriber gets just `true`. A
    // message event has one arg and is delivered whole.
    socket.receive({
      msg: 'changed',
      collection: 'stream-notify-room',
      id: 'id',
      fields: { eventName: 'r1/typing', args: ['dr.house', true] },
    });
    socket.receive({ msg: 'changed', collection: 'stream-room-messages', id: 'id', fields: { eventName: 'r1', args: [{ _id: 'm1' }] } });
    // Same collection but another room, and the next frame has the right event name but the kind
    // "added". Neither may reach the subscriber of r1, which tells apart the two conditions of the
    // match.
    socket.receive({ msg: 'changed', collection: 'stream-room-messages', id: 'id', fields: { eventName: 'r2', args: [{ _id: 'm2' }] } });
    socket.receive({ msg: 'added', collection: 'users', id: 'u', fields: { eventName: 'r1', args: [{ _id: 'x' }] } });
    expect(typing).toEqual([true]);
    expect(messages).toEqual([{ _id: 'm1' }]);
  });

  it('sends the sub when the stream is subscribed and the unsub when it is given up', () => {
    const socket = connected();
    const notifications = client.getUserNotification('u1');
    expect(socket.sent).toEqual([CONNECT]);
    const subscription = notifications.subscribe();
    // The unsub carries the id of the sub it ends, here 1, and takes no new id of its own.
    subscription.unsubscribe();
    expect(socket.sent.slice(1)).toEqual([
      { msg: 'sub', name: 'stream-notify-user', id: '1', params: ['u1/notification', true] },
      { msg: 'unsub', id: '1' },
    ]);
  });

  it('renews the session after the first refusal and tries again 1 s, then 2 s later, keeping the handshake, the sign-in and the subs for the socket that opens', async () => {
    vi.useFakeTimers();
    client.connect(URL, 'user-token', 'access-token');
    client.login(URL, 'user-token').subscribe();
    client.getUserNotification('u1').subscribe();
    FakeWebSocket.last().fail();
    // The renewal is asked for as soon as the socket fails, with the token that socket was opened
    // with, so that the session can tell which token is stale.
    expect(session.renew).toHaveBeenCalledWith('access-token');
    await vi.advanceTimersByTimeAsync(999);
    expect(FakeWebSocket.instances).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeWebSocket.instances).toHaveLength(2);
    FakeWebSocket.last().fail();
    await vi.advanceTimersByTimeAsync(1999);
    expect(FakeWebSocket.instances).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeWebSocket.instances).toHaveLength(3);
    const third = FakeWebSocket.last();
    expect(third.url).toBe('wss://chat.example/websocket//?tkn=user-token&jwt=renewed-token');
    third.open();
    // Ids 1 and 2 are still those given before the first failure: no socket had opened, so the
    // frames were never written and simply wait. After a loss of an open socket the sign-in is
    // made anew, with a new id.
    expect(third.sent).toEqual([
      CONNECT,
      { msg: 'method', method: 'login', id: '1', params: [{ resume: 'user-token' }] },
      { msg: 'sub', name: 'stream-notify-user', id: '2', params: ['u1/notification', true] },
    ]);
    expect(client.isConnected).toBe(true);
    expect(session.renew).toHaveBeenCalledTimes(1);
  });

  it('renews a session read back from storage before its first socket', async () => {
    session.restored = true;
    client.connect(URL, 'user-token', 'stored-token');
    // For a restored session `connect` returns with no socket made yet; code that takes the last
    // socket right after it would find none.
    expect(FakeWebSocket.instances).toEqual([]);
    // A real timeout of zero runs after the waiting promise callbacks, so the renewal and the
    // opening that follows it are done. On the fake clock this promise would not settle by itself.
    await settled();
    expect(session.renew).toHaveBeenCalledWith('stored-token');
    expect(FakeWebSocket.last().url).toContain('jwt=renewed-token');
  });

  it('gives up after the fourth failure before opening, 1, 2 and 4 s apart: no fifth socket, the pending call ends without a result', async () => {
    vi.useFakeTimers();
    client.connect(URL, 'user-token', 'access-token');
    // The expectation is attached before anything fails, so the rejection has a handler when it
    // comes. EmptyError is what `firstValueFrom` gives when a stream completes with no value: the
    // call ended unanswered, which is not a refusal by the server.
    const login = expect(firstValueFrom(client.login(URL, 'user-token'))).rejects.toBeInstanceOf(EmptyError);
    const ended = vi.fn();
    client.getUserNotification('u1').subscribe({ complete: ended });
    const triedAt: number[] = [];
    for (let attempt = 0; attempt < 4; attempt++) {
      // Steps the clock until the next socket appears. The first pass does not wait, as `connect`
      // has already made one; the later ones find sockets at 1000, 3000 and 7000 ms, the sums of
      // the waits 1, 2 and 4 s.
      while (FakeWebSocket.instances.length === attempt) {
        await vi.advanceTimersByTimeAsync(100);
      }
      triedAt.push(Date.now());
      FakeWebSocket.last().fail();
    }
    expect(triedAt.map((time) => time - triedAt[0]!)).toEqual([0, 1000, 3000, 7000]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeWebSocket.instances).toHaveLength(4);
    await login;
    expect(ended).toHaveBeenCalled();
    expect(client.isConnected).toBe(false);
  });

  describe('a socket lost after it opened', () => {
    beforeEach(() => vi.useFakeTimers());

    it('comes back after 1 s with the handshake, the sign-in and the subs again, before the calls made meanwhile; the lost call ends', async () => {
      const socket = connected();
      client.login(URL, 'user-token').subscribe();
      // The sign-in is answered before the loss, so it is no longer pending. That it is sent again
      // on the next socket shows the client remembers it beyond its answer.
      socket.receive({ msg: 'result', id: '1', result: { id: 'u1' } });
      const messages: unknown[] = [];
      const ended = vi.fn();
      client.getRoomMessages('r1').subscribe({ next: (message) => messages.push(message), complete: ended });
      const lost = expect(firstValueFrom(client.openRoom('r1'))).rejects.toBeInstanceOf(EmptyError);
      // The current state is given on subscribing, so the list starts with false before anything
      // is lost; the loss adds true and the comeback false.
      const reconnecting: boolean[] = [];
      client.reconnecting$.subscribe((value) => reconnecting.push(value));
      const reconnected = vi.fn();
      client.reconnected$.subscribe(reconnected);

      socket.fail();
      expect(client.isConnected).toBe(false);
      await lost;
      // Made with no open socket, this call is held rather than failed, unlike the one pending
      // when the socket was lost.
      const meanwhile = firstValueFrom(client.readMessages('r1'));
      await vi.advanceTimersByTimeAsync(999);
      expect(FakeWebSocket.instances).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      const back = FakeWebSocket.last();
      expect(FakeWebSocket.instances).toHaveLength(2);
      back.open();
      // Ids tell what each frame is: 1 was the first sign-in, 2 the sub, 3 the lost `openRoom`, 4
      // the call made meanwhile. The new sign-in takes 5 but goes first, the sub keeps 2, and 3 is
      // not repeated, as its caller was already told.
      expect(back.sent).toEqual([
        CONNECT,
        { msg: 'method', method: 'login', id: '5', params: [{ resume: 'user-token' }] },
        { msg: 'sub', name: 'stream-room-messages', id: '2', params: ['r1'] },
        { msg: 'method', method: 'readMessages', id: '4', params: ['r1'] },
      ]);
      // An open socket is not enough: `reconnected$` waits for the answer to the repeated sign-in.
      // The room state starts its catch-up on this event, so its history request follows the
      // sign-in.
      expect(reconnected).not.toHaveBeenCalled();
      back.receive({ msg: 'result', id: '5', result: { id: 'u1' } });
      expect(reconnected).toHaveBeenCalledTimes(1);
      back.receive({ msg: 'result', id: '4', result: null });
      await expect(meanwhile).resolves.toBeNull();
      // The subscriber from before the loss gets this event without subscribing again; its stream
      // did not complete with the socket.
      back.receive({ msg: 'changed', collection: 'stream-room-messages', id: 'id', fields: { eventName: 'r1', args: [{ _id: 'm9' }] } });
      expect(messages).toEqual([{ _id: 'm9' }]);
      expect(ended).not.toHaveBeenCalled();
      expect(reconnecting).toEqual([false, true, false]);
      expect(client.isConnected).toBe(true);
    });

    it('waits twice as long after each failed re-opening, up to 16 s, renewing the session once at the first refusal', async () => {
      connected().closeFromServer();
      const waits: number[] = [];
      let last = 0;
      for (let attempt = 0; attempt < 7; attempt++) {
        const made = FakeWebSocket.instances.length;
        let waited = 0;
        while (FakeWebSocket.instances.length === made) {
          // Waits are measured in steps of 500 ms, and at least one step is taken. The re-opening
          // right after the renewal therefore reads as 500 in the expected list, not as 0.
          await vi.advanceTimersByTimeAsync(500);
          waited += 500;
        }
        waits.push(waited);
        last = FakeWebSocket.instances.length;
        FakeWebSocket.last().fail();
      }
      // The socket that was open at first and the seven re-openings of the loop.
      expect(last).toBe(8);
      // the refusal of the first re-opening renews at once; then 2, 4, 8, 16, 16 s
      expect(waits).toEqual([1000, 500, 2000, 4000, 8000, 16_000, 16_000]);
      expect(session.renew).toHaveBeenCalledTimes(1);
      expect(FakeWebSocket.instances.at(-1)!.url).toContain('jwt=renewed-token');
    });

    const pings = (socket: FakeWebSocket) => socket.sent.filter(({ msg }) => msg === 'ping');

    it('pings an open socket quiet for 20 s, keeps it while anything arrives, and lets it go 10 s after an unanswered ping: the next one opens 1 s later without waiting for its close', async () => {
      const socket = connected();
      const reconnecting: boolean[] = [];
      client.reconnecting$.subscribe((value) => reconnecting.push(value));
      // the server's own pings, every 5 s, are signs of life enough
      for (let second = 5; second <= 60; second += 5) {
        await vi.advanceTimersByTimeAsync(5000);
        socket.receive({ msg: 'ping' });
      }
      expect(pings(socket)).toEqual([]);

      // The quiet time is counted from the last frame received, the server's ping at 60 s, and not
      // from the opening: one millisecond short of it nothing is sent yet.
      await vi.advanceTimersByTimeAsync(QUIET_BEFORE_PING_MS - 1);
      expect(pings(socket)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(pings(socket)).toEqual([{ msg: 'ping', id: 'ping-1' }]);
      socket.receive({ msg: 'pong', id: 'ping-1' });
      await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS);
      expect(client.isConnected).toBe(true);

      // silence: the next ping goes unanswered
      await vi.advanceTimersByTimeAsync(QUIET_BEFORE_PING_MS - ANSWER_WAIT_MS);
      expect(pings(socket)).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS - 1);
      expect(client.isConnected).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect([client.isConnected, reconnecting]).toEqual([false, [false, true]]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(FakeWebSocket.instances).toHaveLength(2);
      FakeWebSocket.last().open();
      expect(reconnecting).toEqual([false, true, false]);
      // the dead socket's frames, were any to come, are not taken
      const messages: unknown[] = [];
      // Subscribed to r1 on purpose: the frame fed to the old socket would match this stream, so
      // an empty list shows that the client no longer listens to that socket.
      client.getRoomMessages('r1').subscribe((message) => messages.push(message));
      socket.receive({ msg: 'changed', collection: 'stream-room-messages', id: 'id', fields: { eventName: 'r1', args: [{ _id: 'old' }] } });
      expect(messages).toEqual([]);
    });

    it('checks a socket that leaves a call unanswered for 10 s: the call ends without a result 10 s after the unanswered ping', async () => {
      const socket = connected();
      const sent = expect(firstValueFrom(client.sendSimpleMessage('r1', 'Hola', 'm1'))).rejects.toBeInstanceOf(EmptyError);
      // A pending call brings the check forward: the ping goes out after 10 s instead of the usual
      // 20 s of quiet. With 10 s more for the answer, the caller learns of the loss 20 s after its
      // call. The outbox run of the room state takes this EmptyError as a lost answer and keeps
      // the text.
      await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS);
      expect(pings(socket)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS);
      await sent;
      expect(client.isConnected).toBe(false);
    });

    it('leaves a slow call alone when the socket answers the check', async () => {
      const socket = connected();
      const answer = firstValueFrom(client.readMessages('r1'));
      await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS);
      socket.receive({ msg: 'pong', id: 'ping-1' });
      // The pong clears the check, not the call: 20 s after it was made the call is still pending,
      // and the late result reaches its caller.
      await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS);
      socket.receive({ msg: 'result', id: '1', result: 'ok' });
      await expect(answer).resolves.toBe('ok');
      expect(client.isConnected).toBe(true);
    });

    it.each([
      ['answered in time keeps the socket', true, 1],
      ['left unanswered loses it', false, 2],
    ])('starts the check at once when the device goes offline: a blip %s', async (_case, answered, sockets) => {
      const socket = connected();
      // Going offline does not drop the connection by itself; it sends the ping without waiting
      // for a quiet time, and the answer decides.
      network.next(false);
      expect(pings(socket)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS - 1000);
      if (answered) {
        socket.receive({ msg: 'pong', id: 'ping-1' });
      }
      // Now 11 s after the ping. Unanswered, the socket was let go at 10 s and its successor is
      // due 1 s later; that one is never opened here, so `isConnected` stays false while two
      // sockets are counted.
      await vi.advanceTimersByTimeAsync(2000);
      expect(client.isConnected).toBe(answered);
      await vi.advanceTimersByTimeAsync(1000);
      expect(FakeWebSocket.instances).toHaveLength(sockets);
    });

    it('re-opens a lost connection at once when the device is back online, rather than at the end of its wait', async () => {
      connected().fail();
      await vi.advanceTimersByTimeAsync(1000);
      // the first refusal renews the session and tries again at once; the next one waits 2 s
      FakeWebSocket.last().fail();
      // Advancing by zero lets the renewal's promise settle, and the third socket is made without
      // any wait.
      await vi.advanceTimersByTimeAsync(0);
      FakeWebSocket.last().fail();
      await vi.advanceTimersByTimeAsync(1000);
      expect(FakeWebSocket.instances).toHaveLength(3);
      // Halfway through the 2 s wait. The fourth socket is expected in the same turn, with no step
      // of the clock in between.
      network.next(true);
      expect(FakeWebSocket.instances).toHaveLength(4);
      FakeWebSocket.last().open();
      expect(client.isConnected).toBe(true);
      // an open connection has nothing to re-open
      network.next(true);
      expect(FakeWebSocket.instances).toHaveLength(4);
    });

    it('stops coming back once the owner disconnects', async () => {
      connected().fail();
      client.disconnect();
      // Far longer than the longest wait of 16 s, so a re-opening still scheduled after the
      // disconnect would show as a second socket.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(FakeWebSocket.instances).toHaveLength(1);
      expect(client.isConnected).toBe(false);
    });
  });

  it('leaves a socket that is still opening alone on disconnect, and closes an open one', () => {
    client.connect(URL, 'user-token', 'access-token');
    const opening = FakeWebSocket.last();
    client.disconnect();
    expect(opening.readyState).toBe(FakeWebSocket.CONNECTING);
    // The socket left alone still opens and gets its handshake, and the client still holds it: the
    // second disconnect finds it open and closes it.
    opening.open();
    expect(opening.sent).toEqual([CONNECT]);
    client.disconnect();
    expect(opening.readyState).toBe(FakeWebSocket.CLOSED);
    expect(client.isConnected).toBe(false);
  });

  it('tells a room’s typing with the name of who types', () => {
    const socket = connected();
    const typing: unknown[] = [];
    // Keeps both args of the event, as { username, typing }, where `getRoomTyping` passes on the
    // second one alone.
    client.getRoomTypingOf('r1').subscribe((event) => typing.push(event));
    socket.receive({
      msg: 'changed',
      collection: 'stream-notify-room',
      id: 'id',
      fields: { eventName: 'r1/typing', args: ['dr.house', true] },
    });
    // The end of typing comes as an event too, with false, so a subscriber has to handle both
    // values for each name.
    socket.receive({
      msg: 'changed',
      collection: 'stream-notify-room',
      id: 'id',
      fields: { eventName: 'r1/typing', args: ['ana', false] },
    });
    expect(typing).toEqual([
      { username: 'dr.house', typing: true },
      { username: 'ana', typing: false },
    ]);
  });
});
