/*
 * Tests the chatbox service against a fake socket, a testing HTTP backend and a stubbed overlay
 * controller, with the real users service holding the local and remote user between calls. Most
 * socket tests sign in first, because the later calls build on the user record that the login
 * stores. Answers are delivered by hand, so a call is started, then answered, and only then
 * awaited. The last part checks the error texts and how a cause is joined to them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, firstValueFrom } from 'rxjs';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { FakeWebSocket, provideFakeChatSockets } from '../realtime/testing/fake-web-socket';
import { QdrChatRepositoryHttpModule } from '../rest/qdr-chat-repository-http.module';
import { UsersService } from '../rest/users.service';
import { QDR_CHATBOX_ERROR_TEXTS, QdrChatboxError, QdrChatboxErrorCode } from './qdr-chatbox-error';
import { QdrChatboxModule } from './qdr-chatbox.module';
import { QdrChatboxService } from './qdr-chatbox.service';

const API = 'https://gw.example/rocketchat/api/v1/';
const WS = 'wss://chat.example/websocket/';

/** A promise with its resolver, to hold an overlay step open. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The Promise constructor runs its callback synchronously, so resolve is already set when the
  // function returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('QdrChatboxService', () => {
  let service: QdrChatboxService;
  let users: UsersService;
  let http: HttpTestingController;
  let accessToken: string | undefined;
  let loading: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    FakeWebSocket.reset();
    // The auth stub reads this variable at each call, so a test can change the token after the
    // service has been built.
    accessToken = 'access-token';
    loading = { create: vi.fn() };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [QdrChatRepositoryHttpModule],
      providers: [
        QdrChatboxService,
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakeChatSockets(),
        { provide: QdrChatAuthService, useValue: { getAccessToken: () => accessToken, getAuthorization: () => 'Bearer b' } },
        { provide: RocketChatConfigService, useValue: { getWebsocketURL: () => WS, getApiURL: () => API } },
        { provide: LoadingController, useValue: loading },
      ],
    });
    service = TestBed.inject(QdrChatboxService);
    users = TestBed.inject(UsersService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if it leaves an HTTP request that it neither expected nor answered.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Signs in over the fake socket and gives the socket back. */
  async function signedIn(): Promise<FakeWebSocket> {
    // Not awaited yet: the promise settles only after the socket has opened and the result below
    // has arrived, so awaiting here would hang.
    const login = service.login('user-token');
    const socket = FakeWebSocket.last();
    socket.open();
    // The result is matched to its call by id, and the login is the first call, with id "1".
    socket.receive({ msg: 'result', id: '1', result: { id: 'patient-id', token: 'resume-token', tokenExpires: { $date: 1 } } });
    await login;
    // Emptied in place, so that tests see only what is sent after the sign-in and can read their
    // own first message at index 0.
    socket.sent.length = 0;
    return socket;
  }

  it('each screen module that imports the chatbox module has its own service; the users stay app-wide', () => {
    @NgModule({ imports: [QdrChatboxModule] })
    class ChatRoomScreenModule {}
    @NgModule({ imports: [QdrChatboxModule] })
    class VideoRoomScreenModule {}
    const root = TestBed.inject(EnvironmentInjector);

    // Both screen modules get the same parent injector. A provider listed by an imported module is
    // created anew in each child, while the users service resolves to one shared instance.
    const [chatRoom, videoRoom] = [ChatRoomScreenModule, VideoRoomScreenModule].map((screen) => createNgModule(screen, root).injector);

    expect(chatRoom.get(QdrChatboxService)).not.toBe(videoRoom.get(QdrChatboxService));
    expect(chatRoom.get(UsersService)).toBe(videoRoom.get(UsersService));
  });

  // What counts is that both keys of a pair are present, not that they hold text: two empty
  // strings still have the room shape. One key alone fits neither shape, and null, undefined or a
  // plain string must give false without throwing. A value is valid when it fits either shape.
  it.each([
    ['room and token', { id: 'r', token: 't' }, true, false],
    ['room and token, both empty', { id: '', token: '' }, true, false],
    ['the two parties', { client: 'c', professional: 'p' }, false, true],
    ['only the client', { client: 'c' }, false, false],
    ['only the room', { id: 'r' }, false, false],
    ['an empty record', {}, false, false],
    ['nothing', undefined, false, false],
    ['null', null, false, false],
    ['an empty text', '', false, false],
  ])('%s: room shape %s, parties shape %s', (_case, value, roomShape, partiesShape) => {
    expect(service.hasRoomIdAndToken(value)).toBe(roomShape);
    expect(service.hasUsersInfo(value)).toBe(partiesShape);
    expect(service.isValidChatboxInitialization(value)).toBe(roomShape || partiesShape);
  });

  describe('login', () => {
    it('connects with the websocket URL, the user token and the access token, and keeps the sign-in record as the local user', async () => {
      // A different user is stored beforehand to show that login replaces the record instead of
      // merging into it; otherwise "old.user" would survive in the last check.
      users.userData = { id: 'someone-else', token: 'old', username: 'old.user' };
      const login = service.login('user-token');
      const socket = FakeWebSocket.last();
      socket.open();

      expect(socket.url).toBe(`${WS}/?tkn=user-token&jwt=access-token`);
      // The login call is the second message on the socket, hence index 1, and it passes the user
      // token as "resume".
      expect(socket.sent[1]).toEqual({ msg: 'method', method: 'login', id: '1', params: [{ resume: 'user-token' }] });
      socket.receive({ msg: 'result', id: '1', result: { id: 'patient-id', token: 'resume-token' } });

      await expect(login).resolves.toEqual({ id: 'patient-id', token: 'resume-token' });
      expect(users.userData).toEqual({ id: 'patient-id', token: 'resume-token' });
    });

    it('fails without an access token, and with the server refusal of the token', async () => {
      accessToken = undefined;
      await expect(service.login('user-token')).rejects.toThrow('Invalid inputs for websocket connection');

      accessToken = 'access-token';
      const login = service.login('expired');
      const socket = FakeWebSocket.last();
      socket.open();
      // The id is taken from the message just sent, so the refusal answers exactly this login and
      // its error record becomes the rejection.
      socket.receive({ msg: 'result', id: socket.sent[1]['id'], error: { error: 403, reason: "You've been logged out by the server." } });
      await expect(login).rejects.toMatchObject({ error: 403 });
    });
  });

  it('setLocalUser adds only the user name and the display name of the profile, and answers the whole profile', async () => {
    await signedIn();

    // Signing in has to come first, because the profile is added to the stored record: id, token
    // and tokenExpires stay as the login left them. The caller gets _id and roles too, but these
    // are not stored.
    const profile = service.setLocalUser('patient-id');
    const request = http.expectOne(`${API}users.info?userId=patient-id`);
    expect(request.request.headers.get('X-User-Id')).toBe('patient-id');
    request.flush({ user: { _id: 'patient-id', username: 'paciente.uno', name: 'Ana', roles: ['user'] } });

    await expect(profile).resolves.toEqual({ _id: 'patient-id', username: 'paciente.uno', name: 'Ana', roles: ['user'] });
    expect(users.userData).toEqual({
      id: 'patient-id',
      token: 'resume-token',
      tokenExpires: { $date: 1 },
      username: 'paciente.uno',
      name: 'Ana',
    });
  });

  describe('the remote user', () => {
    const members = [
      { _id: 'guest-id', username: 'invitado', status: 'online' },
      { _id: 'patient-id', username: 'paciente.uno' },
      { _id: 'doctor-id', username: 'dra.lopez', name: 'Dra. López' },
    ];

    async function remoteOf(list: unknown[]): Promise<unknown> {
      const remote = service.setRemoteUser('room-1');
      // The request must already be out when setRemoteUser returns its promise, since expectOne
      // looks for it at once and does not wait.
      http.expectOne(`${API}groups.members?roomId=room-1`).flush({ members: list });
      return remote;
    }

    it('is the first member in the answer who is not the local user, set on the users service and answered as a copy', async () => {
      await signedIn();
      const changes: unknown[] = [];
      users.remoteUserData$.subscribe((user) => changes.push(user));

      // The local user comes first in the list and is skipped; the guest follows and is taken
      // ahead of the doctor. The order of the answer decides.
      const remote = await remoteOf([members[1], members[0], members[2]]);

      expect(remote).toEqual(members[0]);
      expect(remote).not.toBe(users.remoteUserData);
      // The subscription began before the call and holds a single entry, so subscribing gave no
      // initial value and the user was set once.
      expect(changes).toEqual([members[0]]);
    });

    it('is none when every member is the local user, and its status then fails at once', async () => {
      await signedIn();
      await expect(remoteOf([members[1]])).resolves.toBeUndefined();

      // The stop signal passed here never fires, so the rejection can come only from the absence
      // of a remote user.
      await expect(firstValueFrom(service.getRemoteUserStatus(new Subject()))).rejects.toThrow('the room has no other member');
    });

    it("status: the server's codes of the remote user only, until the stop signal", async () => {
      const socket = await signedIn();
      // Leaves the patient and the doctor. The patient is the local user, so the doctor becomes
      // the remote one.
      await remoteOf(members.slice(1));
      const stop = new Subject<void>();
      const codes: number[] = [];

      service.getRemoteUserStatus(stop).subscribe((code) => codes.push(code));
      const [sub] = socket.sent;
      expect(sub).toEqual({
        msg: 'sub',
        name: 'stream-notify-logged',
        id: sub['id'],
        params: ['user-status', { useCollection: false, args: ['doctor-id'] }],
      });
      // Builds a status event whose tuple holds the user id, the user name, the numeric code and a
      // text; the service passes on the third item.
      const status = (tuple: unknown[]) =>
        socket.receive({ msg: 'changed', collection: 'stream-notify-logged', fields: { eventName: 'user-status', args: [tuple] } });
      // Of the four events, the first belongs to another user and the last comes after the stop,
      // which leaves 2 and 0. The 0 matters: offline is a real code and must not be dropped as a
      // falsy value.
      status(['other-id', 'otro.medico', 1, 'online']);
      status(['doctor-id', 'dra.lopez', 2, 'away']);
      status(['doctor-id', 'dra.lopez', 0, 'offline']);
      stop.next();
      status(['doctor-id', 'dra.lopez', 1, 'online']);

      expect(codes).toEqual([2, 0]);
      // The stop also ends the subscription on the server, using the id under which it was opened.
      expect(socket.sent.at(-1)).toEqual({ msg: 'unsub', id: sub['id'] });
    });
  });

  // When typing ends, a message is still sent, with an empty activity list, and the room is marked
  // as read in both cases.
  it.each([
    [true, ['user-typing']],
    [false, []],
  ])('a typing signal (%s) sends the activity with the local name and a read mark: two calls', async (typing, activity) => {
    const socket = await signedIn();
    // The sign-in record has no names, so both are added here; the expected call then shows that
    // the display name is sent and not the user name.
    users.userData = { ...users.userData!, name: 'Ana', username: 'paciente.uno' };

    service.emitTypingEvent('room-1', typing);

    expect(socket.sent.map(({ method, params }) => [method, params])).toEqual([
      ['stream-notify-room', ['room-1/user-activity', 'Ana', activity]],
      ['readMessages', ['room-1']],
    ]);
  });

  describe('loading overlay', () => {
    function overlay() {
      return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
    }

    it('has no time limit and the class "loading-custom-class"; dismissing closes it, dismissing again does nothing', async () => {
      const shown = overlay();
      loading.create.mockResolvedValue(shown);

      // With no overlay open yet, dismissing must do nothing and must not affect the one presented
      // next.
      service.dismissLoading();
      await service.presentLoading();
      service.dismissLoading();
      service.dismissLoading();
      await Promise.resolve();

      expect(loading.create).toHaveBeenCalledWith({ duration: 0, cssClass: 'loading-custom-class' });
      expect(shown.present).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(shown.dismiss).toHaveBeenCalledTimes(1));
    });

    it('dismissed while being created, it is never shown and leaves the page', async () => {
      const made = overlay();
      // Keeps the creation pending, so that the dismissal arrives before there is an overlay to
      // close.
      const creation = deferred<typeof made>();
      loading.create.mockReturnValue(creation.promise);

      const presenting = service.presentLoading();
      service.dismissLoading();
      creation.resolve(made);
      await presenting;

      expect(made.present).not.toHaveBeenCalled();
      // The overlay was never presented, so it is taken out with remove instead of being
      // dismissed.
      expect(made.remove).toHaveBeenCalled();
    });

    it('dismissed while it is being presented, it closes once it is up', async () => {
      const made = overlay();
      const presentation = deferred<undefined>();
      made.present.mockReturnValue(presentation.promise);
      loading.create.mockResolvedValue(made);

      const presenting = service.presentLoading();
      // Waits until present has been called but is still pending, so the dismissal falls in the
      // middle of the presentation.
      await vi.waitFor(() => expect(made.present).toHaveBeenCalled());
      service.dismissLoading();
      // The request to close is remembered, not carried out: dismiss runs only after present has
      // resolved.
      expect(made.dismiss).not.toHaveBeenCalled();
      presentation.resolve(undefined);
      await presenting;

      await vi.waitFor(() => expect(made.dismiss).toHaveBeenCalledTimes(1));
    });

    it('a second overlay replaces the first, which is closed', async () => {
      const first = overlay();
      const second = overlay();
      loading.create.mockResolvedValueOnce(first).mockResolvedValueOnce(second);

      await service.presentLoading();
      await service.presentLoading();
      // Closes only the second overlay, as the first was already closed when the second replaced
      // it. One dismissal each shows that neither stays open nor is closed twice.
      service.dismissLoading();

      await vi.waitFor(() => expect([first.dismiss.mock.calls.length, second.dismiss.mock.calls.length]).toEqual([1, 1]));
    });
  });
});

describe('QdrChatboxErrorCode', () => {
  // The keys are the numeric values of the error codes, so reordering the codes would attach texts
  // to the wrong failures.
  it('has the seven fixed texts', () => {
    expect(QDR_CHATBOX_ERROR_TEXTS).toEqual({
      0: 'qdr-chatbox: An error occurred initializing the component.',
      1: 'qdr-chatbox: An error occurred marking read messages in the room.',
      2: 'qdr-chatbox: An error ocurred send attachment.',
      3: 'qdr-chatbox: An error occurred uploading voice note.',
      4: 'qdr-chatbox: An error occurred sending message.',
      5: 'qdr-chatbox: An error occurred loading messages.',
      6: 'qdr-chatbox: An error occurred downloading file.',
    });
  });

  // The message is the text of the code, a blank and the message of the cause. Any object with a
  // message will do, not just an Error. Without one, the blank stays at the end, so the expected
  // strings of the last two rows end in a space.
  it.each([
    ['an error', new Error('socket closed'), 'qdr-chatbox: An error occurred sending message. socket closed'],
    [
      'a server error record',
      { error: 'error-not-allowed', message: 'Not allowed' },
      'qdr-chatbox: An error occurred sending message. Not allowed',
    ],
    ['a failure without message', { error: 403 }, 'qdr-chatbox: An error occurred sending message. '],
    ['no failure', undefined, 'qdr-chatbox: An error occurred sending message. '],
  ])('the reported error of %s carries the code and the text, a blank and the cause', (_case, cause, message) => {
    const error = new QdrChatboxError(QdrChatboxErrorCode.SEND_MESSAGE, cause);

    expect(error).toBeInstanceOf(Error);
    expect([error.code, error.message]).toEqual([4, message]);
  });
});
