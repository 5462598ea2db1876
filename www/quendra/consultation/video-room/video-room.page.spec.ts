/*
 * Drives the call screen through its rendered controls and through subjects that play the room,
 * the chat and the incoming call, with services, navigation and modals faked. The fakes write
 * lines into one shared `steps` list, so a test can compare the exact order of effects across
 * services. A test sets up the provider, consultation, sizes or modal waits, calls `open()`, and
 * often empties `steps` so that the expected list covers just what follows. Timers run on a fake
 * clock; `settle()` lets promises proceed without moving it.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { ChatEventService } from '../../chat/access/chat-event.service';
import { ChatRoomPage } from '../../chat/chat-room/chat-room.page';
import { QdrVCRepositoryFeatureService } from '../../library/vc';
import { QdrVCFeatures } from '../../library/vc/models/qdr-vc-features.model';
import { AuditService } from '../../shell/audit/audit.service';
import { StartupConfigService } from '../../shell/config/startup-config.service';
import { BackgroundService } from '../../shell/device/background.service';
import { DevicesService } from '../../shell/device/devices.service';
import { ConsultationService } from '../../shell/domain/consultation.service';
import { EventsService } from '../../shell/events/events.service';
import { GlobalDataService } from '../../shell/global-data/global-data.service';
import { Consultation } from '../../shell/models/consultation.model';
import { JsonData } from '../../shell/models/json-data';
import type { Patient } from '../../shell/models/patient.model';
import { KeyboardAdapter } from '../../shell/platform/keyboard.adapter';
import { PluginService } from '../../shell/plugin/plugin.service';
import { CallKitService } from '../incoming-call/call-kit.service';
import { VideoTrackService } from '../incoming-call/video-track.service';
import { VideoRoomInvitePage } from './invite/video-room-invite.page';
import { VideoRoomModule } from './video-room.module';
import { VideoRoomPage } from './video-room.page';
import { VideoRoomService } from './video-room.service';

const PATIENT = { idCliente: 'UVZDMTAwMDAx' } as Patient;
/**
 * The profile decides whether the call may have a guest: `ESPECIALISTA` gives `guest: true` in the
 * initialise step, `MEDICO` gives false.
 */
const consultationOf = (tipoPerfil: string) => JsonData.buildJson({ idConsulta: 81020, tipoPerfil }, Consultation)!;
const PROVIDER = { provider: 'twilio', configApiKey: 'key-1', providerSessionId: 'room-1', token: 'secret-token' };

/** A modal as the screen sees it: presented, then dismissed by the screen or by the member. */
class FakeModal {
  /**
   * Filled in by the promise executor of the next field, which runs at once. It has to stay
   * declared first: with native class fields, a later declaration without a value would reset it
   * to undefined.
   */
  private dismissed!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.dismissed = resolve));

  constructor(
    private readonly step: (entry: string) => void,
    readonly name: string,
    /** What its presentation waits for. */
    private readonly presented: Promise<void>,
  ) {}

  async present(): Promise<void> {
    // Logged before the wait, so a presentation that is still held already shows up in `steps`.
    this.step(`present ${this.name}`);
    await this.presented;
  }

  remove(): void {
    this.step(`remove ${this.name}`);
  }

  async dismiss(): Promise<boolean> {
    this.step(`dismiss ${this.name}`);
    // Resolves what `onDidDismiss` handed out, whether the screen or the test closes the modal. A
    // repeated dismissal would add another log line but settle nothing new.
    this.dismissed();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }
}

describe('VideoRoomPage', () => {
  let steps: string[];
  let android: boolean;
  let features: QdrVCFeatures | undefined;
  let provider: typeof PROVIDER | undefined;
  let consultation: Consultation;
  let connectAnswer: () => Promise<boolean>;
  let room: { end: Subject<void>; invite: Subject<void>; kickOut: Subject<void> };
  let chat: { events: Subject<unknown> };
  let outcomes: Subject<string>;
  let modals: FakeModal[];
  /** What the making and the presentation of the next modals wait for. */
  let modalWaits: { made: Promise<void>; presented: Promise<void> };
  let fixture: ComponentFixture<VideoRoomPage>;
  let sizes: { publisher: number; subscriber: number };

  // Makes a fake method that logs its name and arguments and returns a fixed answer. Objects are
  // written as JSON and the rest as plain text, so `step('camera')('back')` logs `camera back`.
  // The answer is built once and shared by all calls of that fake.
  const step =
    (name: string, answer?: unknown) =>
    (...args: unknown[]) => {
      steps.push([name, ...args.map((arg) => (typeof arg === 'object' && arg !== null ? JSON.stringify(arg) : String(arg)))].join(' '));
      return answer;
    };

  beforeEach(() => {
    // Comes before the screen is created, so that the timers it starts belong to the fake clock.
    vi.useFakeTimers();
    steps = [];
    android = true;
    features = new QdrVCFeatures();
    provider = PROVIDER;
    consultation = consultationOf('ESPECIALISTA');
    connectAnswer = async () => true;
    room = { end: new Subject(), invite: new Subject(), kickOut: new Subject() };
    chat = { events: new Subject() };
    outcomes = new Subject();
    modals = [];
    modalWaits = { made: Promise.resolve(), presented: Promise.resolve() };
    sizes = { publisher: 0, subscriber: 0 };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [VideoRoomModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: KeyboardAdapter, useValue: { hide: step('keyboard hidden') } },
        { provide: DevicesService, useValue: { isAndroid: () => android } },
        { provide: BackgroundService, useValue: { wakeUpAndUnlock: step('wake up', Promise.resolve()) } },
        {
          provide: GlobalDataService,
          useValue: { getGlobalData: () => ({ getPatient: () => PATIENT, getConsultation: () => consultation }) },
        },
        { provide: QdrVCRepositoryFeatureService, useValue: { getFeaturesLoaded: () => features } },
        { provide: StartupConfigService, useValue: { getProvider: () => provider } },
        {
          provide: VideoRoomService,
          useValue: {
            initialize: step('initialize'),
            // The subjects are looked up when the screen asks for them, not when the providers are
            // set up.
            getEventEnd: () => room.end,
            getDidUserInvite: () => room.invite,
            getDidKickOutInvite: () => room.kickOut,
            connect: () => {
              steps.push('connect');
              // Read at the time of the call, so a test can replace `connectAnswer` with a
              // rejection before opening the screen.
              return connectAnswer();
            },
            disconnect: () => {
              steps.push('disconnect');
              // Emits the end inside the call, before `disconnect` returns. That is why `back`
              // stands directly after `disconnect` in the expected lists, ahead of the member's
              // own closing steps.
              room.end.next();
            },
            setVisibility: step('visible'),
            publishAudio: step('publish audio'),
            publishVideo: step('publish video'),
            setCameraPosition: step('camera'),
            // Logs the consultation's id alone, giving `revoke 81020` instead of the whole object
            // as JSON.
            revokeInvite: (revoked: Consultation) => step('revoke', of({}))(revoked.idConsulta),
          },
        },
        { provide: EventsService, useValue: { callTimer: (stop?: boolean) => steps.push(stop ? 'clock stopped' : 'clock started') } },
        {
          provide: AuditService,
          useValue: {
            sendCallPatientReception: step('audit RECEPCION_LLAMADA_PACIENTE'),
            sendCallPatientEnd: step('audit FIN_LLAMADA_PACIENTE'),
          },
        },
        { provide: VideoTrackService, useValue: { trackOpenVideo: step('track open'), trackPatientCloseVideo: step('track close') } },
        {
          provide: ConsultationService,
          useValue: { postConsultationRealDate: (id: number, inicio: boolean) => step('post real date', of({}))(id, inicio) },
        },
        { provide: PluginService, useValue: { sendEvent: step('host told') } },
        { provide: CallKitService, useValue: { getEvent: () => outcomes } },
        {
          provide: NavController,
          useValue: {
            pop: async () => {
              steps.push('back');
            },
            navigateRoot: step('root', Promise.resolve(true)),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async ({ component, componentProps }: { component: unknown; componentProps: Record<string, unknown> }) => {
              const name = component === VideoRoomInvitePage ? 'invitation' : component === ChatRoomPage ? 'chat' : 'other';
              // Logs the names of the inputs, not their values, and adds ` modal` when `asModal`
              // is truthy: the chat gives `create chat ["asModal"] modal`. The line is written
              // before the wait, so a window still being made is visible in the log.
              steps.push(`create ${name} ${JSON.stringify(Object.keys(componentProps))}${componentProps['asModal'] ? ' modal' : ''}`);
              // Taken before the first wait, so each modal keeps the promises in force when it was
              // asked for; a later change of `modalWaits` affects later modals.
              const { made, presented } = modalWaits;
              await made;
              const modal = new FakeModal((entry) => steps.push(entry), name, presented);
              modals.push(modal);
              return modal;
            },
          },
        },
        {
          provide: ChatEventService,
          useValue: {
            // The member is `member-1` in `room-9`. A message is new when it comes from somebody
            // else in that same room, which is what the chat events in the tests below vary.
            connect: async () => ({ roomId: 'room-9', client: { userId: 'member-1', token: 't' } }),
            getEvents: () => chat.events,
            isChatNewMessageEvent: (event: { from: string; rid: string }, userId: string, roomId: string) =>
              event.from !== userId && event.rid === roomId,
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Destroyed while the fake clock is still installed, so that timers cancelled on leaving are
    // the fake ones. The optional call covers a test that failed before it opened a screen.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Opens the screen; the containers answer the sizes of `sizes`. */
  async function open(): Promise<VideoRoomPage> {
    fixture = TestBed.createComponent(VideoRoomPage);
    const host = fixture.nativeElement as HTMLElement;
    for (const id of ['publisher', 'subscriber'] as const) {
      const container = host.querySelector<HTMLElement>(`#${id}`) ?? host.querySelector<HTMLElement>(`[data-qa="video_room_${id}"]`)!;
      // Reads `sizes` at each measurement, so a test can let a container grow while the screen is
      // open. The stubs go on before the first change detection and therefore also cover a
      // measurement made while opening.
      vi.spyOn(container, 'getBoundingClientRect').mockImplementation(() => ({ width: sizes[id], height: sizes[id] }) as DOMRect);
    }
    fixture.detectChanges();
    // Advancing by zero runs pending promises and timers that are due at once, without reaching
    // any later check of the container sizes.
    await vi.advanceTimersByTimeAsync(0);
    return fixture.componentInstance;
  }

  /** Lets every promise chain of the screen run to its next wait. */
  async function settle(): Promise<void> {
    // Twenty microtask turns are enough for the chains tested here, and the clock stays still, so
    // no timer fires in between.
    for (let turn = 0; turn < 20; turn++) {
      await Promise.resolve();
    }
  }

  /** The next modals wait at this step until the answer is given. */
  function holdModals(step: 'made' | 'presented'): () => void {
    // The executor runs synchronously, so `release` is set before the function returns. Copying
    // `modalWaits` leaves the other step as it was. Call this before asking for the window,
    // because `create` picks up its waits at its start.
    let release!: () => void;
    modalWaits = { ...modalWaits, [step]: new Promise<void>((resolve) => (release = resolve)) };
    return () => release();
  }

  /** Opens the chat or, as the provider's plugin asks for it, the invitation. */
  function openWindow(name: string): void {
    if (name === 'chat') {
      button('chat').click();
    } else {
      room.invite.next();
    }
  }

  const button = (name: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`[data-qa="video_room_${name}_button"]`)!;
  const icon = (name: string) => button(name).querySelector('span')!.className;
  const containers = () => ['publisher', 'subscriber'].map((id) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!);

  it('opens in order, and connects once, when both containers have a size; the clock, the audit and the view do not wait', async () => {
    await open();

    // An exact comparison: nothing may be missing, added or swapped. The argument of `track open`
    // is left open by matching its beginning.
    expect(steps).toEqual([
      'keyboard hidden',
      'wake up',
      `initialize {"provider":"twilio","apiKey":"key-1","sessionId":"room-1","token":"secret-token"} ${JSON.stringify({
        audio: true,
        video: true,
        guest: true,
        localVideo: 'publisher',
        remoteVideo: 'subscriber',
        invitedVideo: 'invited',
      })}`,
      'clock started',
      `audit RECEPCION_LLAMADA_PACIENTE ${JSON.stringify(PATIENT)}`,
      expect.stringMatching(/^track open /),
    ]);
    // One container with a size is not enough. The connection comes after the subscriber grows
    // too, and the further 2000 ms show that the check does not connect a second time.
    sizes.publisher = 90;
    await vi.advanceTimersByTimeAsync(500);
    expect(steps).not.toContain('connect');
    sizes.subscriber = 600;
    await vi.advanceTimersByTimeAsync(500);
    await vi.advanceTimersByTimeAsync(2000);
    expect(steps.filter((entry) => entry === 'connect')).toHaveLength(1);
  });

  it('a consultation of another profile has no guest; off Android the screen is not woken', async () => {
    android = false;
    consultation = consultationOf('MEDICO');
    await open();
    expect(steps).not.toContain('wake up');
    expect(steps.find((entry) => entry.startsWith('initialize'))).toContain('"guest":false');
  });

  it('switches the microphone, the camera and the camera side; every visit starts with both on and the front camera', async () => {
    const page = await open();
    button('audio').click();
    button('video').click();
    button('camera_switch').click();
    button('camera_switch').click();
    fixture.detectChanges();

    // Each tap passes on the new state: `audio.mute` starts true, meaning sent, so the first tap
    // publishes false. Two taps on the camera switch go to the back and return to the front.
    expect(steps.filter((entry) => /^(publish|camera)/.test(entry))).toEqual([
      'publish audio false',
      'publish video false',
      'camera back',
      'camera front',
    ]);
    expect([icon('audio'), icon('video')]).toEqual(['a-icon__micOffLinear', 'a-icon__videoOffLinear']);
    button('audio').click();
    fixture.detectChanges();
    expect(icon('audio')).toBe('a-icon__micOnLinear');
    expect(page.configButtons.video.backCamera).toBe(true);

    // Leaves this visit with the back camera in use. On the next visit a single tap must log
    // `camera back`; had the state survived, it would log `camera front`.
    button('video').click();
    button('camera_switch').click();
    fixture.destroy();
    steps = [];
    await open();
    expect([icon('audio'), icon('video')]).toEqual(['a-icon__micOnLinear', 'a-icon__videoLinear']);
    button('camera_switch').click();
    expect(steps.filter((entry) => entry.startsWith('camera'))).toEqual(['camera back']);
  });

  it('end call before the containers have a size: the member’s end in order, then the rating; the checks stop; the call ends once', async () => {
    await open();
    steps = [];

    button('end').click();
    // The second tap must not disconnect again, and the extra end event below must not lead to the
    // rating twice: the expected list holds each step once.
    button('end').click();
    await vi.advanceTimersByTimeAsync(0);
    room.end.next();
    // The containers get their size after the end. With 1500 ms passing and no `connect` in the
    // list, the size checks are shown to have stopped.
    sizes.publisher = sizes.subscriber = 100;
    await vi.advanceTimersByTimeAsync(1500);

    // the disconnection's end event goes back at once; the rating waits for it
    expect(steps).toEqual([
      'disconnect',
      'back',
      'post real date 81020 false',
      expect.stringMatching(/^track close /),
      `audit FIN_LLAMADA_PACIENTE ${JSON.stringify(PATIENT)}`,
      'root rating',
      'host told {"type":"end_call"}',
    ]);
  });

  it('the professional’s leaving leads to the rating with nothing posted or audited; a later tap on end call does nothing', async () => {
    await open();
    steps = [];

    // The end arrives without a tap, so there is no `disconnect` in the list. The later tap and
    // the second end event add nothing to it either.
    room.end.next();
    await vi.advanceTimersByTimeAsync(0);
    button('end').click();
    room.end.next();
    await vi.advanceTimersByTimeAsync(0);

    expect(steps).toEqual(['back', 'root rating', 'host told {"type":"end_call"}']);
  });

  it('a connection that fails is logged: the spinner stays and end call still leads on', async () => {
    connectAnswer = () => Promise.reject(new Error('no room'));
    // Sizes are set before opening, so the connection is tried, and rejected, without waiting for
    // the containers to grow.
    sizes.publisher = sizes.subscriber = 100;
    await open();
    await vi.advanceTimersByTimeAsync(0);

    expect(console.error).toHaveBeenCalledWith('VideoRoomPage: the call could not be connected.', 'no room');
    expect((fixture.nativeElement as HTMLElement).querySelector('qdr-spinner')).not.toBeNull();
    button('end').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.slice(-2)).toEqual(['root rating', 'host told {"type":"end_call"}']);
  });

  it('a room opened without a call’s provider has nothing to connect and still leads to the rating', async () => {
    provider = undefined;
    await open();
    // Without a provider the initialise step still runs, with four empty strings in place of the
    // missing values.
    expect(steps.find((entry) => entry.startsWith('initialize'))).toContain('{"provider":"","apiKey":"","sessionId":"","token":""}');
    button('end').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps.slice(-2)).toEqual(['root rating', 'host told {"type":"end_call"}']);
  });

  it('a room takes the call answered on it, connects it once and starts its controls afresh; once ended it takes none', async () => {
    provider = undefined;
    await open();
    // Moves all three controls away from their defaults, so that the reset made by the answered
    // call can be seen afterwards.
    button('audio').click();
    button('video').click();
    button('camera_switch').click();
    provider = PROVIDER;
    steps = [];

    // A rejected call changes nothing: the list below has one `initialize` and one `connect`, both
    // belonging to the answer.
    outcomes.next('reject');
    outcomes.next('answer');
    sizes.publisher = sizes.subscriber = 100;
    await vi.advanceTimersByTimeAsync(1500);
    fixture.detectChanges();

    expect(steps).toEqual([expect.stringMatching(/^initialize \{"provider":"twilio"/), 'connect']);
    expect([icon('audio'), icon('video')]).toEqual(['a-icon__micOnLinear', 'a-icon__videoLinear']);
    // The tap before the answer had switched to the back camera. This one logs `camera back`
    // again, which proves that the answered call began with the front camera.
    button('camera_switch').click();
    expect(steps.at(-1)).toBe('camera back');

    room.end.next();
    await settle();
    steps = [];
    // The room has ended, so this answer must neither initialise nor connect, although both
    // containers still have a size.
    outcomes.next('answer');
    await vi.advanceTimersByTimeAsync(1500);
    expect(steps).toEqual([]);
  });

  it('each invite opens the invitation with the pictures hidden, shown again when it closes; a put-out guest is revoked', async () => {
    await open();
    steps = [];

    room.invite.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(containers().map((container) => container.classList.contains('hide-video'))).toEqual([true, true]);
    await modals[0]!.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    room.kickOut.next();

    // The view is hidden before the modal is presented and restored after its dismissal. Putting
    // the guest out then revokes the invitation of the same consultation.
    expect(steps).toEqual([
      'create invitation ["patient","consultation"]',
      'visible false',
      'present invitation',
      'dismiss invitation',
      'visible true',
      'revoke 81020',
    ]);
    expect(containers().map((container) => container.classList.contains('hide-video'))).toEqual([false, false]);
  });

  it.each([
    ['the chat', 'chat'],
    ['the invitation', 'invitation'],
  ])('a call that ends with %s open goes back first, then closes it, then makes the rating the root', async (_case, name) => {
    const page = await open();
    if (name === 'chat') {
      // Not awaited, because the test has to go on while the chat is open; `settle()` brings it as
      // far as being presented.
      void page.openChat();
    } else {
      room.invite.next();
    }
    await settle();
    steps = [];

    room.end.next();
    await settle();

    expect(steps).toEqual(['back', `dismiss ${name}`, 'root rating', 'host told {"type":"end_call"}']);
  });

  it.each([
    ['the chat', 'made', 'chat'],
    ['the chat', 'presented', 'chat'],
    ['the invitation', 'made', 'invitation'],
    ['the invitation', 'presented', 'invitation'],
  ] as const)('a call that ends while %s is being %s never leaves it over the rating', async (_case, step, name) => {
    const page = await open();
    const release = holdModals(step);
    openWindow(name);
    await settle();
    steps = [];

    room.end.next();
    await settle();
    // The wait is released after the end has been handled, so the window's own opening carries on
    // in a call that is already over.
    release();
    await settle();

    // A window still being made cannot be dismissed, so the screen goes on to the rating and the
    // late element is removed without a `present`. One being presented is dismissed before the
    // rating, and once, even though its presentation finishes later.
    expect(steps).toEqual(
      step === 'made'
        ? ['back', 'root rating', 'host told {"type":"end_call"}', `remove ${name}`]
        : ['back', `dismiss ${name}`, 'root rating', 'host told {"type":"end_call"}'],
    );
    expect([page.modalChatPresent, page.modalInvitePresent]).toEqual([false, false]);
  });

  describe('the chat control', () => {
    it('opens one chat room however quickly it is tapped, also while the first is still being made; once closed it opens again', async () => {
      await open();
      const release = holdModals('made');
      button('chat').click();
      button('chat').click();
      await settle();
      // The first two taps come in the same turn, this one while `create` is waiting; all three
      // must end in one `create` and one `present`.
      button('chat').click();
      release();
      await settle();

      expect(steps.filter((entry) => /^(create|present)/.test(entry))).toEqual(['create chat ["asModal"] modal', 'present chat']);
      await modals[0]!.dismiss();
      await settle();
      // The released promise stays resolved, so the second chat is made without another hold.
      button('chat').click();
      await settle();
      expect(modals).toHaveLength(2);
    });

    it('without the chat feature, or without a feature list, is disabled and follows nothing', async () => {
      for (const list of [new QdrVCFeatures().setFeature('chat', false), undefined]) {
        features = list;
        const page = await open();
        expect(button('chat').disabled).toBe(true);
        // Called directly, since a disabled button ignores clicks: the method itself must refuse
        // too. The event after it would count as a new message if the chat were available.
        await page.openChat();
        chat.events.next({ from: 'doctor', rid: 'room-9' });
        fixture.detectChanges();
        expect(page.newMsg).toBe(false);
        expect(modals).toEqual([]);
        // Both rounds share the test bed and the chat subject, so the first screen has to be gone
        // before the second one opens.
        fixture.destroy();
      }
    });

    it('with the chat, marks a new message with a dot, never while the chat is open, and opens the chat room as a modal', async () => {
      const page = await open();
      expect(button('chat').disabled).toBe(false);

      // The member's own message and one from another room leave the dot off; the doctor's message
      // in `room-9` turns it on.
      chat.events.next({ from: 'member-1', rid: 'room-9' });
      chat.events.next({ from: 'doctor', rid: 'another-room' });
      expect(page.newMsg).toBe(false);
      chat.events.next({ from: 'doctor', rid: 'room-9' });
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('[data-qa="video_room_chat_new_message"]')).not.toBeNull();

      steps = [];
      void page.openChat();
      await vi.advanceTimersByTimeAsync(0);
      // Opening the chat clears the dot, and a message that would otherwise set it has no effect
      // while the chat is on screen.
      expect(page.newMsg).toBe(false);
      chat.events.next({ from: 'doctor', rid: 'room-9' });
      expect(page.newMsg).toBe(false);
      await modals[0]!.dismiss();
      await vi.advanceTimersByTimeAsync(0);

      expect(steps).toEqual(['create chat ["asModal"] modal', 'visible false', 'present chat', 'dismiss chat', 'visible true']);
    });
  });

  it('leaving the screen stops the clock and follows nothing more', async () => {
    await open();
    fixture.destroy();
    // Emptied after the teardown, so whatever appears now could come only from an event or timer
    // the destroyed screen still follows.
    steps = [];
    room.end.next();
    room.invite.next();
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toEqual([]);
  });
});
