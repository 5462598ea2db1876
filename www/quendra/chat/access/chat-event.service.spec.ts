/*
 * Drives ChatEventService through the event stream module over fake sockets, so the assertions
 * reach down to the frames sent, while the repository, the configuration and the chat sign-in are
 * stubs. A connection test starts `connect()` without awaiting it, plays the server's part on the
 * socket and only then awaits the result. The failure cases change the stubs before the call and
 * put them back for a second attempt on the same service. The last table needs no connection, as
 * it only classifies events.
 */
import { TestBed } from '@angular/core/testing';

import { Consultation } from '../../shell/models/consultation.model';
import { JsonData } from '../../shell/models/json-data';
import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { ChatEvent, ChatEventType } from '../events/chat-event';
import { ChatEventStreamModule } from '../events/chat-event-stream.module';
import { FakeWebSocket, provideFakeChatSockets } from '../realtime/testing/fake-web-socket';
import { ChatEventService } from './chat-event.service';
import { ChatAccessTeam, ChatRepositoryService } from './chat-repository.service';

const URL = 'ws://127.0.0.1:8100/websocket/';

function access(consultationId: number): ChatAccessTeam {
  return {
    roomId: `room-${consultationId}`,
    client: { username: 'patient', token: 'login-token', userId: 'patient-1', quendraId: 'UVZD' },
    professional: { username: 'doctor', userId: 'doctor-1', professionalId: '3101' },
  } as ChatAccessTeam;
}

const consultation = (idConsulta: number) => JsonData.buildJson({ idConsulta, tipoConsulta: 'SIN_CITA' }, Consultation)!;

describe('ChatEventService', () => {
  let service: ChatEventService;
  // The `getAccessToken` stub reads this variable at each call, so a test can change it after the
  // service has been created.
  let accessToken: string | undefined;
  let getAccessTeam: ReturnType<typeof vi.fn>;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The sockets are collected on the class and would outlive a test; a leftover one would
    // satisfy the wait in `answerSignIn` too early.
    FakeWebSocket.reset();
    accessToken = 'access-token';
    // The provider below holds this mock itself. Tests therefore reprogram it with
    // `mockRejectedValue` or `mockImplementation`; assigning another function to the variable
    // later would not reach the service.
    getAccessTeam = vi.fn(async (consultation: Consultation) => access(consultation.idConsulta!));
    TestBed.configureTestingModule({
      imports: [ChatEventStreamModule],
      providers: [
        ...provideFakeChatSockets(),
        { provide: ChatRepositoryService, useValue: { getAccessTeam } },
        { provide: RocketChatConfigService, useValue: { getWebsocketURL: () => URL } },
        { provide: QdrChatAuthService, useValue: { getAccessToken: () => accessToken } },
      ],
    });
    service = TestBed.inject(ChatEventService);
    // Keeps expected failures out of the test output and lets the tests read the logged text. The
    // spy sits on the global console, so it has to be restored after each test.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => errors.mockRestore());

  const subscribedRooms = (socket: FakeWebSocket) =>
    socket.sent.filter((frame) => frame['name'] === 'stream-room-messages').map((frame) => (frame['params'] as unknown[])[0]);

  /** Lets the connection reach the socket, then opens it and answers the sign-in. */
  async function answerSignIn(result: object): Promise<FakeWebSocket> {
    // `connect()` awaits the chat access before it opens the stream, so there may be no socket yet
    // when it has just been called.
    await vi.waitFor(() => expect(FakeWebSocket.instances.length).toBeGreaterThan(0));
    const socket = FakeWebSocket.last();
    socket.open();
    const login = socket.sent.find((frame) => frame['method'] === 'login')!;
    // The answer repeats the login frame's id, which is how it is paired with its call. The
    // caller's object adds either a `result` or an `error` key and so decides whether the sign-in
    // succeeds.
    socket.receive({ msg: 'result', id: login['id'], ...result });
    return socket;
  }

  it('signs the patient in over the websocket with the access’s login token and follows its room, once connected for the run', async () => {
    const connecting = service.connect(consultation(81001));
    const socket = await answerSignIn({ result: { id: 'patient-1' } });
    expect(await connecting).toEqual(access(81001));
    // The pattern fixes the order too: the login token comes before the access token in the
    // address.
    expect(socket.url).toMatch(/login-token.*access-token/);
    expect(socket.sent[1]).toMatchObject({ method: 'login', params: [{ resume: 'login-token' }] });
    expect(subscribedRooms(socket)).toEqual(['room-81001']);
    expect(service.isConnected).toBe(true);

    // a second screen with another consultation widens the same stream
    expect(await service.connect(consultation(81002))).toEqual(access(81002));
    // Still one socket: with `isConnected` set, the service only adds the room to the open stream.
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(subscribedRooms(socket)).toEqual(['room-81001', 'room-81002']);
    expect(errors).not.toHaveBeenCalled();
  });

  // Each row holds the case name, a change made before `connect()`, the server's part while the
  // call is pending, and the end of the logged message. The first two rows have no sign-in to
  // answer, so their third step does nothing. In the last row the error record is not an Error,
  // and its `reason` is what gets logged.
  it.each<[string, () => unknown, () => Promise<unknown>, string]>([
    [
      'without a chat sign-in at start-up',
      () => (accessToken = undefined),
      async (): Promise<unknown> => undefined,
      'Invalid inputs for event stream connection',
    ],
    [
      'when the access request fails',
      () => getAccessTeam.mockRejectedValue(new Error('Http failure response: 503 Unavailable')),
      async (): Promise<unknown> => undefined,
      'Http failure response: 503 Unavailable',
    ],
    [
      'when the websocket refuses the sign-in',
      () => undefined,
      () => answerSignIn({ error: { error: 403, reason: 'User not found' } }),
      'User not found',
    ],
  ])('resolves with nothing and logs the failure %s, and a later call tries again', async (_case, arrange, answer, message) => {
    arrange();
    const connecting = service.connect(consultation(81001));
    await answer();
    expect(await connecting).toBeUndefined();
    expect(errors).toHaveBeenCalledWith('ChatEventService: An error occurred on connect. ' + message);
    expect(service.isConnected).toBe(false);

    // Undoes what the row's `arrange` may have changed, so that the second call can succeed. It
    // works on the same instance because a failed attempt leaves `isConnected` false.
    accessToken = 'access-token';
    getAccessTeam.mockImplementation(async (consultation: Consultation) => access(consultation.idConsulta!));
    const again = service.connect(consultation(81001));
    await answerSignIn({ result: { id: 'patient-1' } });
    expect(await again).toEqual(access(81001));
    expect(service.isConnected).toBe(true);
  });

  it('hands every caller the one stream, and closes it when the app ends', async () => {
    const connecting = service.connect(consultation(81001));
    const socket = await answerSignIn({ result: { id: 'patient-1' } });
    await connecting;
    const first: ChatEvent[] = [];
    const second: ChatEvent[] = [];
    service.getEvents().subscribe((event) => first.push(event));
    service.getEvents().subscribe((event) => second.push(event));
    const notification = { payload: { rid: 'room-81001', sender: { _id: 'doctor-1' } } };
    socket.receive({
      msg: 'changed',
      collection: 'stream-notify-user',
      id: 'id',
      fields: { eventName: 'patient-1/notification', args: [notification] },
    });
    expect(first).toEqual([{ type: ChatEventType.USER_NOTIFICATION, data: notification }]);
    expect(second).toEqual(first);

    // Resetting the test bed destroys its injector, which runs the service's `ngOnDestroy` and
    // through it `disconnect()`.
    TestBed.resetTestingModule();
    expect(socket.readyState).toBe(FakeWebSocket.CLOSED);
  });

  const notice = (payload: unknown, type = ChatEventType.USER_NOTIFICATION): ChatEvent => ({ type, data: { payload } });

  // All rows are asked for user `patient-1` and room `room-1`. The room id and the sender id must
  // both be non-empty strings, so incomplete notifications give false instead of throwing. The
  // last row carries the same payload as the first and fails on its event type alone.
  it.each([
    ['the professional’s message in the room', notice({ rid: 'room-1', sender: { _id: 'doctor-1' } }), true],
    ['the patient’s own message', notice({ rid: 'room-1', sender: { _id: 'patient-1' } }), false],
    ['a message of another room', notice({ rid: 'room-2', sender: { _id: 'doctor-1' } }), false],
    ['a notification without rid', notice({ sender: { _id: 'doctor-1' } }), false],
    ['a notification with an empty rid', notice({ rid: '', sender: { _id: 'doctor-1' } }), false],
    ['a sender without _id', notice({ rid: 'room-1', sender: {} }), false],
    ['no sender', notice({ rid: 'room-1', sender: null }), false],
    ['no payload', { type: ChatEventType.USER_NOTIFICATION, data: null }, false],
    ['a room message event', notice({ rid: 'room-1', sender: { _id: 'doctor-1' } }, ChatEventType.ROOM_MESSAGES), false],
  ])('isChatNewMessageEvent: %s gives %s', (_case, event, expected) => {
    expect(service.isChatNewMessageEvent(event, 'patient-1', 'room-1')).toBe(expected);
  });
});
