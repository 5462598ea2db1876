/*
 * Drives ChatEventStreamService through its real module and realtime client, with only the
 * WebSocket faked, so the cases assert the frames sent and the events that come out. A team
 * connection must be opened and have its sign-in answered before it subscribes; a livechat one
 * skips the sign-in. Frame ids come from one running count, which makes them a record of order
 * across sign-ins and subscriptions.
 */
import { TestBed } from '@angular/core/testing';

import { RocketWebsocketApiService } from '../realtime/rocket-websocket-api.service';
import { FakeWebSocket, provideFakeChatSockets } from '../realtime/testing/fake-web-socket';
import { ChatEvent, ChatEventType } from './chat-event';
import { ChatEventStreamModule } from './chat-event-stream.module';
import { ChatEventStreamService } from './chat-event-stream.service';

const URL = 'ws://127.0.0.1:8100/websocket/';
/**
 * The argument object that getLiveArgs is expected to build from the token "visitor", which the
 * livechat case passes to connect as its user token.
 */
const LIVE = { args: [{ token: 'visitor', visitorToken: 'visitor' }], useCollection: false };

describe('ChatEventStreamService', () => {
  let stream: ChatEventStreamService;

  beforeEach(() => {
    // The fake keeps its sockets on the class, so it is reset before each case; last() and the
    // count of instances depend on that.
    FakeWebSocket.reset();
    TestBed.configureTestingModule({
      imports: [ChatEventStreamModule],
      providers: [...provideFakeChatSockets()],
    });
    stream = TestBed.inject(ChatEventStreamService);
  });

  // Reduces the sent frames to subscriptions, in sending order, as id, stream name and parameters.
  const subs = (socket: FakeWebSocket) =>
    socket.sent.filter((frame) => frame['msg'] === 'sub').map(({ id, name, params }) => [id, name, params]);

  /** Connects a team user and answers its sign-in. */
  async function connectedTeam(rooms: string[] = ['room-1']): Promise<FakeWebSocket> {
    // Not awaited yet: connect runs synchronously as far as the sign-in, so the socket already
    // exists on the next line, but the promise cannot settle until the answer below is delivered.
    const connecting = stream.connect(URL, 'login-token', 'access-token', 'user-1', rooms);
    const socket = FakeWebSocket.last();
    socket.open();
    // The sign-in's id is looked up rather than fixed, because it is "1" on a first connection but
    // "10" on the reconnection tested below.
    socket.receive({
      msg: 'result',
      id: socket.sent.find((frame) => frame['method'] === 'login')!['id'],
      result: { id: 'user-1', token: 'login-token' },
    });
    await connecting;
    return socket;
  }

  it('has a client of its own, apart from the app-wide one', () => {
    // The service's client is private, hence the cast; a shared client would let one side's
    // disconnect close the other's socket.
    expect(TestBed.inject(RocketWebsocketApiService)).not.toBe((stream as unknown as { client: unknown }).client);
  });

  it('signs in with "1", then subscribes the five user streams "2"-"6" and the room\'s three "7"-"9"', async () => {
    const socket = await connectedTeam();
    expect(socket.sent.slice(0, 2)).toEqual([
      { msg: 'connect', version: '1', support: ['1'] },
      { msg: 'method', method: 'login', id: '1', params: [{ resume: 'login-token' }] },
    ]);
    // The order is that of the follow calls in connect and then in subscribeRooms. The sign-in
    // took "1", so five user streams get "2" to "6" and the one room "7" to "9"; no livechat
    // stream appears, as there are no live arguments.
    expect(subs(socket)).toEqual([
      ['2', 'stream-notify-user', ['user-1/message', true]],
      ['3', 'stream-notify-user', ['user-1/notification', true]],
      ['4', 'stream-notify-user', ['user-1/rooms-changed', true]],
      ['5', 'stream-notify-user', ['user-1/subscriptions-changed', { useCollection: false, args: [] }]],
      ['6', 'stream-notify-logged', ['user-status', { useCollection: false, args: ['user-1'] }]],
      ['7', 'stream-room-messages', ['room-1']],
      ['8', 'stream-notify-room', ['room-1/deleteMessage']],
      ['9', 'stream-notify-room', ['room-1/typing']],
    ]);
  });

  it('turns the deliveries into typed events, for the listeners that were there', async () => {
    const socket = await connectedTeam([]);
    const early: ChatEvent[] = [];
    // Listens after the connection is made but before the first delivery, so it sees both events.
    stream.getEvents().subscribe((event) => early.push(event));
    const notification = { payload: { rid: 'room-1', sender: { _id: 'pro-1' } } };
    socket.receive({
      msg: 'changed',
      collection: 'stream-notify-user',
      id: 'id',
      fields: { eventName: 'user-1/notification', args: [notification] },
    });
    const late: ChatEvent[] = [];
    // Joins between the two deliveries: events are not replayed, so it must see the second one
    // alone.
    stream.getEvents().subscribe((event) => late.push(event));
    socket.receive({
      msg: 'changed',
      collection: 'stream-notify-user',
      id: 'id',
      fields: { eventName: 'user-1/rooms-changed', args: ['updated', { _id: 'room-1', ro: true }] },
    });
    // The two streams are unpacked differently: a notification is its first argument, while for
    // rooms-changed the leading "updated" is dropped and the room record becomes the data.
    expect(early).toEqual([
      { type: ChatEventType.USER_NOTIFICATION, data: notification },
      { type: ChatEventType.USER_ROOMS_CHANGED, data: { _id: 'room-1', ro: true } },
    ]);
    expect(late).toEqual([early[1]]);
  });

  it('subscribes only the rooms not followed yet, once each', async () => {
    const socket = await connectedTeam(['room-1']);
    const before = subs(socket).length;
    // room-1 was recorded by connect and is skipped. The first room-2 is recorded once its three
    // streams are followed, so the second one adds nothing: three new frames, not six or nine.
    stream.addRooms(['room-1', 'room-2', 'room-2']);
    expect(
      subs(socket)
        .slice(before)
        .map(([, , params]) => (params as unknown[])[0]),
    ).toEqual(['room-2', 'room-2/deleteMessage', 'room-2/typing']);
  });

  it('on a second connect, gives up every subscription while the old socket is open, closes it, then opens a new one', async () => {
    const first = await connectedTeam(['room-1']);
    const closedWith: unknown[] = [];
    const close = first.close.bind(first);
    // Replaces close on this socket to note which subscriptions had been given up at the moment of
    // closing, then runs the real one. Checking after the fact could not tell whether the unsub
    // frames came before the close.
    first.close = (code?: number) => {
      closedWith.push(first.sent.filter((frame) => frame['msg'] === 'unsub').map((frame) => frame['id']));
      close(code);
    };
    const second = connectedTeam(['room-1']);
    // Can be checked without awaiting, since the disconnect inside connect happens synchronously.
    // The single inner list means close ran once, and "1" is absent because the sign-in is no
    // subscription.
    expect(closedWith).toEqual([['2', '3', '4', '5', '6', '7', '8', '9']]);
    expect(FakeWebSocket.instances).toHaveLength(2);
    const socket = await second;
    // the count goes on
    expect(socket.sent[1]).toMatchObject({ method: 'login', id: '10' });
  });

  it('connects a livechat room with no sign-in and four streams, the livechat arguments last', async () => {
    // Can be awaited before the socket opens, because a livechat connect does not wait for a
    // sign-in; its subscriptions are sent once the socket is open.
    await stream.connect(URL, 'visitor', 'access-token', 'visitor-1', ['room-9'], true);
    const socket = FakeWebSocket.last();
    socket.open();
    expect(socket.sent.some((frame) => frame['msg'] === 'method')).toBe(false);
    expect(subs(socket)).toEqual([
      ['1', 'stream-livechat-room', ['room-9', LIVE]],
      ['2', 'stream-room-messages', ['room-9', LIVE]],
      ['3', 'stream-notify-room', ['room-9/deleteMessage', LIVE]],
      ['4', 'stream-notify-room', ['room-9/typing', LIVE]],
    ]);
  });

  it('refuses missing inputs before it disconnects anything', async () => {
    const socket = await connectedTeam();
    // The inputs are checked before connect calls disconnect, so a bad call leaves the running
    // connection as it was. The throw reaches the caller as a rejection because connect is async.
    await expect(stream.connect(URL, 'login-token', undefined, 'user-1')).rejects.toThrow('Invalid inputs for event stream connection');
    expect(socket.readyState).toBe(FakeWebSocket.OPEN);
  });

  it('fails with the sign-in error and subscribes nothing', async () => {
    const connecting = stream.connect(URL, 'bad-token', 'access-token', 'user-1', ['room-1']);
    const socket = FakeWebSocket.last();
    socket.open();
    socket.receive({ msg: 'result', id: '1', error: { error: 403, reason: "You've been logged out by the server. Please log in again." } });
    // The rejection carries the server's inner error record, so callers can read its code, here
    // 403. It leaves connect before the first follow, and nothing closes the socket.
    await expect(connecting).rejects.toMatchObject({ error: 403 });
    expect(subs(socket)).toEqual([]);
    expect(socket.readyState).toBe(FakeWebSocket.OPEN);
  });

  it('subscribes nothing for a connect overtaken by a disconnect while it awaited the sign-in', async () => {
    const connecting = stream.connect(URL, 'login-token', 'access-token', 'user-1', ['room-1']);
    const socket = FakeWebSocket.last();
    // connect noted connection number 1 before waiting, and this call raises it to 2. When the
    // sign-in is answered the numbers differ, so connect returns quietly: it resolves rather than
    // rejects, with no subscriptions made.
    stream.disconnect();
    socket.open();
    socket.receive({ msg: 'result', id: '1', result: { id: 'user-1' } });
    await connecting;
    expect(subs(socket)).toEqual([]);
  });
});
