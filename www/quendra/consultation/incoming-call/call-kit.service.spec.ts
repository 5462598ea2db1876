/*
 * Takes the call service from the first ring to its outcome with everything around it replaced by
 * objects that write into one list, `steps`, so a single comparison checks both what happens and
 * in which order. `phone` selects Android's answer modal or the system's call screen. On Android a
 * test answers by dismissing a `FakeModal`, elsewhere through `tap`; `events` brings the
 * professional's cancellation and `room.end` the end of the video room. Timers are faked, so the
 * 30 seconds of ringing pass only when a test moves the clock.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { AuditService } from '../../shell/audit/audit.service';
import { BackgroundService } from '../../shell/device/background.service';
import { DevicesService } from '../../shell/device/devices.service';
import { ConsultationService } from '../../shell/domain/consultation.service';
import { EventsService } from '../../shell/events/events.service';
import { ServerEventType, type ServerEvent } from '../../shell/events/server-event';
import { Consultation } from '../../shell/models/consultation.model';
import { JsonData } from '../../shell/models/json-data';
import type { Patient } from '../../shell/models/patient.model';
import { Professional } from '../../shell/models/professional.model';
import { BackgroundModeAdapter } from '../../shell/platform/background-mode.adapter';
import { CallScreenAdapter, type CallScreenEvent } from '../../shell/platform/call-screen.adapter';
import { NativeAudioAdapter } from '../../shell/platform/native-audio.adapter';
import { VibrationAdapter, type VibrationPattern } from '../../shell/platform/vibration.adapter';
import { WakeUpAdapter } from '../../shell/platform/wake-up.adapter';
import { ModalControllers } from '../../shell/toolkit/modal-controllers.service';
import { VideoRoomService } from '../video-room/video-room.service';
import { CallKitService } from './call-kit.service';
import { vibrationPattern } from './call-kit.constants';
import { VideoTrackService } from './video-track.service';

const PATIENT = { idCliente: 'UVZDMTAwMDAx' } as Patient;
const CONSULTATION = JsonData.buildJson({ idConsulta: 81001 }, Consultation)!;
/**
 * The ringing shows these parts joined as 'Dra. Marta Ruiz Campos', the name expected in the steps
 * of the modal and of the call screen.
 */
const CALLER = JsonData.buildJson(
  { idProfesional: 3101, trato: 'Dra.', nombre: 'Marta', primerApellido: 'Ruiz', segundoApellido: 'Campos' },
  Professional,
)!;
const END_CALL_CLIENT: ServerEvent = { type: ServerEventType.ENDCALL_CLIENT, data: 'ENDCALL_CLIENT', isOnline: true };
/**
 * Written out and not taken from `CALLKIT_TIME_ALIVE`, so a change of that limit makes the
 * time-out tests fail.
 */
const RINGING = 30000;

/** The answer screen as the ringing sees it: presented, then dismissed with a choice or without. */
class FakeModal {
  private dismissed!: (detail: { data?: boolean }) => void;
  /**
   * The executor runs at once, so `dismissed` is set before any method can be called. A promise
   * settles once: the first dismissal decides the result, though a later one would still be noted
   * in `steps`.
   */
  private readonly didDismiss = new Promise<{ data?: boolean }>((resolve) => (this.dismissed = resolve));

  constructor(private readonly steps: string[]) {}

  async present(): Promise<void> {
    this.steps.push('modal present');
  }

  async dismiss(data?: boolean): Promise<boolean> {
    this.steps.push(`modal dismiss ${data}`);
    this.dismissed({ data });
    return true;
  }

  onDidDismiss(): Promise<{ data?: boolean }> {
    return this.didDismiss;
  }

  /**
   * Noted under its own name, so a modal taken away before it was presented can be told from one
   * that was dismissed.
   */
  remove(): void {
    this.steps.push('modal removed');
  }
}

/** The phone's wake-up, which the test may hold until it lets it go, or leave for ever unanswered. */
class StandInWakeUpAdapter extends WakeUpAdapter {
  /** What the wake-ups from now on wait for. */
  private answer: Promise<void> = Promise.resolve();

  constructor(private readonly steps: string[]) {
    super();
  }

  /** The next wake-ups wait until the answer is given. */
  hold(): () => void {
    let release!: () => void;
    this.answer = new Promise((resolve) => (release = resolve));
    // Calling this gives later wake-ups an immediate answer and also releases the one being held,
    // which waits on the earlier promise.
    return () => {
      this.answer = Promise.resolve();
      release();
    };
  }

  /** The next wake-ups are never answered; the function answers the ones after it at once. */
  neverAnswer(): () => void {
    this.answer = new Promise(() => undefined);
    // Replaces the promise for later wake-ups only. A call already waiting holds the old promise
    // and stays stuck for good.
    return () => (this.answer = Promise.resolve());
  }

  async wakeUp(): Promise<void> {
    // Noted before the wait, so 'wake up' appears in `steps` even when the answer never comes.
    this.steps.push('wake up');
    await this.answer;
  }

  async unlock(): Promise<void> {
    this.steps.push('unlock');
  }

  /**
   * Leaves no trace in `steps`, so the expected lists say nothing about it.
   */
  async bringToFront(): Promise<void> {}
}

describe('CallKitService', () => {
  let steps: string[];
  let phone: { android: boolean; ios: boolean; background: boolean };
  let wakeUp: StandInWakeUpAdapter;
  let modals: FakeModal[];
  let tone: { load: () => Promise<void> };
  let callScreen: Map<CallScreenEvent, (() => void)[]>;
  let room: { end: Subject<void>; connected: boolean };
  let events: Subject<ServerEvent>;
  let service: CallKitService;

  beforeEach(async () => {
    // the answer screen's code is fetched apart: once in the page, later calls have it at once
    await import('./android-answer/answer-modal');
    // The timers are faked after the import has finished and before the service is created, so the
    // ringing's time-out is set on the fake clock.
    vi.useFakeTimers();
    steps = [];
    phone = { android: true, ios: false, background: false };
    modals = [];
    tone = { load: async () => undefined };
    callScreen = new Map();
    room = { end: new Subject<void>(), connected: false };
    events = new Subject<ServerEvent>();
    wakeUp = new StandInWakeUpAdapter(steps);
    // Makes a method that notes its name and arguments and returns a fixed answer. Objects are
    // written as JSON and other values as text: called with 81001 and false, 'post real date'
    // becomes 'post real date 81001 false'.
    const step =
      (name: string, answer?: unknown) =>
      (...args: unknown[]) => {
        steps.push([name, ...args.map((arg) => (typeof arg === 'object' ? JSON.stringify(arg) : String(arg)))].join(' '));
        return answer;
      };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Keeps the priority and ignores the handler: 101 in the steps shows that the button
              // is held above the toolkit's closing of modals at 100.
              subscribeWithPriority: (priority: number) => {
                steps.push(`back button held ${priority}`);
                return { unsubscribe: () => steps.push('back button released') };
              },
            },
          },
        },
        {
          provide: ModalControllers,
          useValue: {
            get: async () => ({
              create: async (options: { componentProps: { professional: Professional } }) => {
                // Taking the name from `componentProps` shows that the caller reaches the answer
                // screen.
                steps.push(`modal create ${options.componentProps.professional.getFullTName()}`);
                const modal = new FakeModal(steps);
                modals.push(modal);
                return modal;
              },
            }),
          },
        },
        { provide: NavController, useValue: { navigateRoot: step('navigate root', Promise.resolve(true)) } },
        {
          provide: DevicesService,
          useValue: { isReady: step('platform ready', Promise.resolve()), isAndroid: () => phone.android, isIos: () => phone.ios },
        },
        BackgroundService,
        { provide: WakeUpAdapter, useValue: wakeUp },
        { provide: BackgroundModeAdapter, useValue: { isActive: async () => phone.background } },
        {
          provide: EventsService,
          useValue: { activeEvents: events, sendEventCall: (_c: unknown, body: unknown) => step('post call event', of({}))(body) },
        },
        {
          provide: VideoRoomService,
          useValue: {
            getEventEnd: () => room.end,
            isConnected: () => room.connected,
            disconnect: () => {
              steps.push('room disconnect');
              // Cleared before the end is emitted, so whoever listens to the end already finds the
              // room disconnected. Both happen synchronously within `disconnect`.
              room.connected = false;
              room.end.next();
            },
          },
        },
        {
          provide: ConsultationService,
          useValue: { postConsultationRealDate: (...args: unknown[]) => step('post real date', of({}))(...args) },
        },
        {
          provide: AuditService,
          useValue: {
            sendCallPatientReject: step('audit PACIENTE_RECHAZA_LLAMADA'),
            sendCallPatientTimeout: step('audit PACIENTE_NO_DESCUELGA'),
            sendCallPatientEnd: step('audit FIN_LLAMADA_PACIENTE'),
          },
        },
        { provide: VideoTrackService, useValue: { trackPatientCloseVideo: step('track close') } },
        {
          provide: VibrationAdapter,
          useValue: { vibrate: (pattern: VibrationPattern) => steps.push(`vibrate ${pattern === 0 ? 0 : pattern.length}`) },
        },
        {
          provide: NativeAudioAdapter,
          useValue: {
            preloadSimple: async (id: string, path: string) => {
              steps.push(`tone load ${path}`);
              expect(id).toMatch(/^0\.\d+/);
              // Looked up at the time of the call, so a test can replace `tone.load` to delay or
              // fail the loading after the service was created.
              await tone.load();
            },
            play: step('tone play', Promise.resolve()),
            loop: step('tone loop', Promise.resolve()),
            stop: step('tone stop', Promise.resolve()),
          },
        },
        {
          provide: CallScreenAdapter,
          useValue: {
            setVideo: step('call screen video'),
            on: (event: CallScreenEvent, handler: () => void) => {
              steps.push(`call screen on ${event}`);
              // Handlers are added to those already there. If a second call registered its own
              // again, one tap would run both and the doubled steps would show it.
              callScreen.set(event, [...(callScreen.get(event) ?? []), handler]);
            },
            receiveCall: step('call screen ring'),
            endCall: step('call screen end'),
          },
        },
      ],
    });
    // Each test gets a new service, so what is set up 'once' is counted from the first ring of
    // that test.
    service = TestBed.inject(CallKitService);
  });

  afterEach(() => vi.useRealTimers());

  // Gathers outcomes from the moment of the call, so it is used before the step that brings one
  // about.
  const outcomes = () => {
    const seen: string[] = [];
    service.getEvent().subscribe((outcome) => seen.push(outcome));
    return seen;
  };
  // The start is not awaited, as a test may hold it up on purpose. Moving the clock by 0 ms lets
  // the pending promise steps run without using any of the 30 seconds.
  const ring = async () => {
    void service.initializeCallKit(PATIENT, CALLER, CONSULTATION);
    await vi.advanceTimersByTimeAsync(0);
  };
  // Runs the registered handlers synchronously, and does nothing for an event that has none yet.
  const tap = (event: CallScreenEvent) => callScreen.get(event)?.forEach((handler) => handler());
  /** What happened from a point on. */
  const after = (from: number) => steps.slice(from);
  // The value is itself JSON text, quotes included, and `step` turns the whole body into JSON once
  // more, hence the escaped quotes.
  const POSTED_END = 'post call event {"value":"\\"ENDCALL_PROFESSIONAL\\""}';
  /** A ringing on Android, from the wake-up on. */
  const ANDROID_RINGING = [
    'wake up',
    'unlock',
    'modal create Dra. Marta Ruiz Campos',
    'modal present',
    'tone load quendra/assets/audios/ambient.mp3',
    'back button held 101',
    'vibrate 50',
    expect.stringMatching(/^tone play 0\.\d+$/),
    expect.stringMatching(/^tone loop 0\.\d+$/),
  ];

  describe('on Android, with the answer screen', () => {
    it('rings: the screen woken, the modal up with the professional, the tone looping and the 50-step vibration', async () => {
      await ring();

      expect(steps).toEqual(['platform ready', ...ANDROID_RINGING]);
      // The steps note only the length of the pattern, 25 pairs making 50 entries, so its
      // durations are compared here.
      expect(vibrationPattern()).toEqual(Array.from({ length: 25 }, () => [2000, 1000]).flat());
      expect([service.running, service.customCallKitPresent, service.isCustomCallKit]).toEqual([true, true, true]);
    });

    it('"Responder" opens the call screen as the root and stays with the call; a second call is ignored; the time-out is gone', async () => {
      const seen = outcomes();
      await ring();
      const from = steps.length;

      await modals[0]!.dismiss(true);
      await vi.advanceTimersByTimeAsync(0);
      // The answered call still counts as running, so this ring adds neither a step nor a second
      // modal. The 30 seconds that follow add nothing either, as the answer has ended the
      // time-out.
      await ring();
      await vi.advanceTimersByTimeAsync(RINGING);

      expect(after(from)).toEqual([
        'modal dismiss true',
        'vibrate 0',
        expect.stringMatching(/^tone stop 0\.\d+$/),
        'back button released',
        'navigate root video-room',
      ]);
      expect(seen).toEqual(['answer']);
      expect(modals).toHaveLength(1);
      expect(service.running).toBe(true);

      // What ends an answered call is the end of the room, not the closing of the answer screen.
      room.end.next();
      expect(service.running).toBe(false);
    });

    it('"Cancelar" posts the end of the call first and audits last; the member stays where they were', async () => {
      const seen = outcomes();
      await ring();
      const from = steps.length;

      await modals[0]!.dismiss(false);
      await vi.advanceTimersByTimeAsync(RINGING);

      // The first four steps are the dismissal and the quieting: vibration, tone and back button.
      // The rest is compared in full, so a navigation would make this fail.
      expect(after(from).slice(4)).toEqual([POSTED_END, 'audit PACIENTE_RECHAZA_LLAMADA {"idCliente":"UVZDMTAwMDAx"}']);
      expect(seen).toEqual(['reject']);
      expect(service.running).toBe(false);
    });

    it.each([
      ['in the foreground', false, ['audit PACIENTE_NO_DESCUELGA {"idCliente":"UVZDMTAwMDAx"}']],
      ['in the background, without the audit', true, []],
    ])('no answer %s closes the screen after 30 s and posts the end', async (_case, background, audits) => {
      phone.background = background;
      await ring();
      // Stops at 29,999 ms, so the steps counted from here belong to the very last millisecond.
      await vi.advanceTimersByTimeAsync(RINGING - 1);
      const from = steps.length;

      await vi.advanceTimersByTimeAsync(1);

      // The end is posted before the ringing goes quiet: the quiet follows from the modal's
      // dismissal, which is heard through a promise, and not from the time-out directly.
      expect(after(from)).toEqual([
        'modal dismiss undefined',
        POSTED_END,
        'vibrate 0',
        expect.stringMatching(/^tone stop/),
        'back button released',
        ...audits,
      ]);
      expect(service.running).toBe(false);
    });

    it('the professional’s cancellation closes the screen with nothing posted and no audit; later cancellations are ignored', async () => {
      await ring();
      const from = steps.length;

      events.next(END_CALL_CLIENT);
      // A time-out left running would post the end and audit within this time. The second
      // cancellation then arrives with no call to end.
      await vi.advanceTimersByTimeAsync(RINGING);
      events.next(END_CALL_CLIENT);

      expect(after(from)).toEqual(['modal dismiss undefined', 'vibrate 0', expect.stringMatching(/^tone stop/), 'back button released']);
      expect(service.running).toBe(false);
    });

    it('a screen closed without a choice goes quiet at once, and the call still rings out after 30 s', async () => {
      await ring();
      await vi.advanceTimersByTimeAsync(10000);
      const from = steps.length;

      await modals[0]!.dismiss(undefined);
      await vi.advanceTimersByTimeAsync(0);
      expect(after(from)).toEqual(['modal dismiss undefined', 'vibrate 0', expect.stringMatching(/^tone stop/), 'back button released']);
      expect(service.running).toBe(true);

      // The close did not restart the clock: 10 s before it and 20 s after it make the 30 s. The
      // steps hold no second dismissal, as the screen is already gone.
      await vi.advanceTimersByTimeAsync(RINGING - 10000);
      expect(after(from).slice(4)).toEqual([POSTED_END, 'audit PACIENTE_NO_DESCUELGA {"idCliente":"UVZDMTAwMDAx"}']);
    });

    it('a tone that loads after the screen has gone starts neither tone nor vibration', async () => {
      let loaded!: () => void;
      // Keeps the loading open until the test calls `loaded`, so the ringing halts after 'tone
      // load', with the screen already up.
      tone.load = () => new Promise((resolve) => (loaded = resolve));
      await ring();

      events.next(END_CALL_CLIENT);
      await vi.advanceTimersByTimeAsync(0);
      loaded();
      await vi.advanceTimersByTimeAsync(0);

      // The two last entries come from the closing of the screen. 'vibrate 50' and 'tone play'
      // would follow a finished load, and here the load finishes too late.
      expect(steps.filter((entry) => /^(vibrate|tone)/.test(entry))).toEqual([
        'tone load quendra/assets/audios/ambient.mp3',
        'vibrate 0',
        expect.stringMatching(/^tone stop/),
      ]);
    });

    it('a tone that cannot be loaded is logged; the screen rings silently and its answer works', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tone.load = async () => Promise.reject(new Error('no such file'));
      const seen = outcomes();
      await ring();

      await modals[0]!.dismiss(true);
      await vi.advanceTimersByTimeAsync(0);

      expect(error).toHaveBeenCalledWith('CallKitService: the ring tone could not be loaded.', 'no such file');
      // The vibration starts after the tone has loaded, so a failed load leaves out both.
      expect(steps.some((entry) => entry === 'vibrate 50' || entry.startsWith('tone play'))).toBe(false);
      expect(seen).toEqual(['answer']);
    });

    it('the professional’s cancellation while the phone wakes up ends the call there: no screen, nothing posted or audited, then or 30 s later', async () => {
      const release = wakeUp.hold();
      await ring();
      expect(steps).toEqual(['platform ready', 'wake up']);

      events.next(END_CALL_CLIENT);
      release();
      await vi.advanceTimersByTimeAsync(RINGING);

      // The phone is still unlocked once the wake-up answers; the ended call is noticed after
      // that, before a modal is created.
      expect(steps).toEqual(['platform ready', 'wake up', 'unlock']);
      expect(modals).toHaveLength(0);
      expect(service.running).toBe(false);
    });

    it.each([
      ['is never answered', () => wakeUp.neverAnswer()],
      ['is answered only after 30 s', () => wakeUp.hold()],
    ])('a wake-up that %s: the call runs out unanswered without a screen, and the next call rings', async (_case, stall) => {
      const letGo = stall();
      await ring();
      // The 30 seconds already run while the phone is waking up, so a wake-up without an answer
      // cannot keep the service busy for ever.
      await vi.advanceTimersByTimeAsync(RINGING);

      expect(steps).toEqual(['platform ready', 'wake up', POSTED_END, 'audit PACIENTE_NO_DESCUELGA {"idCliente":"UVZDMTAwMDAx"}']);
      expect(service.running).toBe(false);
      // For the held wake-up this is the late answer to the first call, which must not bring up a
      // screen any more. For the unanswered one it only frees the next call.
      letGo();
      await vi.advanceTimersByTimeAsync(0);
      expect(modals).toHaveLength(0);

      const from = steps.length;
      await ring();
      // 'platform ready' is not in this list: the platform is waited for with the first ring and
      // not again with the second.
      expect(after(from)).toEqual(ANDROID_RINGING);
      expect(modals).toHaveLength(1);
    });

    it('a call ended while its screen is made never shows it, and starts no tone', async () => {
      // The start completes before the screen is presented, so the cancellation falls between the
      // two. The modal is still created, then removed without having been shown.
      await service.initializeCallKit(PATIENT, CALLER, CONSULTATION);
      events.next(END_CALL_CLIENT);
      await vi.advanceTimersByTimeAsync(0);

      expect(steps.filter((entry) => /^(modal|tone|vibrate)/.test(entry))).toEqual([
        'modal create Dra. Marta Ruiz Campos',
        'modal removed',
      ]);
      expect(service.running).toBe(false);
    });
  });

  describe('on iOS, with the system’s call screen', () => {
    // Runs after the outer `beforeEach`, and the services read `phone` at each call, so replacing
    // the object here is enough. The background is on to show that these calls ring and audit in
    // spite of it.
    beforeEach(() => (phone = { android: false, ios: true, background: true }));

    it('rings with the caller’s name; its handlers are set up once for every call', async () => {
      await ring();
      // Ends the first call; while one is running, a second ring would be ignored.
      tap('reject');
      await ring();

      expect(steps.filter((entry) => entry.startsWith('call screen'))).toEqual([
        'call screen video true',
        'call screen on answer',
        'call screen on reject',
        'call screen on hangup',
        'call screen ring Dra. Marta Ruiz Campos',
        'call screen ring Dra. Marta Ruiz Campos',
      ]);
      expect(steps.filter((entry) => entry === 'platform ready')).toHaveLength(1);
      expect(modals).toHaveLength(0);
    });

    it('an answer opens the call screen once however often it is tapped', async () => {
      const seen = outcomes();
      await ring();

      tap('answer');
      tap('answer');
      // The first tap has settled the call, so this reject posts nothing and adds no outcome.
      tap('reject');

      expect(steps.filter((entry) => entry.startsWith('navigate') || entry.startsWith('post'))).toEqual(['navigate root video-room']);
      expect(seen).toEqual(['answer']);
    });

    it('a reject posts the end and audits once', async () => {
      await ring();
      const from = steps.length;

      tap('reject');
      tap('reject');

      // The full list has no 'call screen end': a reject made on the system's screen is not sent
      // back to it.
      expect(after(from)).toEqual([POSTED_END, 'audit PACIENTE_RECHAZA_LLAMADA {"idCliente":"UVZDMTAwMDAx"}']);
    });

    it('no answer ends the system call, posts and audits even in the background', async () => {
      await ring();
      const from = steps.length;

      await vi.advanceTimersByTimeAsync(RINGING);

      // Unlike on Android, the unanswered call is audited although the app is in the background.
      expect(after(from)).toEqual(['call screen end', POSTED_END, 'audit PACIENTE_NO_DESCUELGA {"idCliente":"UVZDMTAwMDAx"}']);
    });

    it('the professional’s cancellation during the call ends the system call only, not the room', async () => {
      await ring();
      tap('answer');
      const from = steps.length;

      events.next(END_CALL_CLIENT);

      // The full list shows that neither 'room disconnect' nor a posted end follows the
      // cancellation of an answered call.
      expect(after(from)).toEqual(['call screen end']);
      expect(service.running).toBe(false);
    });

    it('a hang-up while the room is connected is the member’s end of the call, in order', async () => {
      const seen = outcomes();
      await ring();
      tap('answer');
      // Answering only navigates here, so the test itself marks the room as connected. Without
      // that, a hang-up does nothing.
      room.connected = true;
      const from = steps.length;

      tap('hangup');

      // The room is left before the system's call ends, and the reports follow. `disconnect` emits
      // the room's end in the middle of this, yet no step appears twice.
      expect(after(from)).toEqual([
        'room disconnect',
        'call screen end',
        'post real date 81001 false',
        expect.stringMatching(/^track close \{"idCliente":"UVZDMTAwMDAx"\} \{/),
        'audit FIN_LLAMADA_PACIENTE {"idCliente":"UVZDMTAwMDAx"}',
      ]);
      expect(seen).toEqual(['answer', 'hangup']);
      expect(service.running).toBe(false);
    });

    it('a hang-up with nothing connected does nothing', async () => {
      await ring();
      // The call runs out unanswered, so the hang-up finds neither a ringing call nor a connected
      // room.
      await vi.advanceTimersByTimeAsync(RINGING);
      const from = steps.length;

      tap('hangup');

      expect(after(from)).toEqual([]);
    });
  });

  it('off a phone it rings on the system’s call screen too, with its handlers set up once', async () => {
    phone = { android: false, ios: false, background: false };
    await ring();
    tap('reject');
    await ring();

    // One registration each for answer, reject and hangup, although two calls have rung.
    expect(steps.filter((entry) => entry.startsWith('call screen on'))).toHaveLength(3);
    expect(steps.filter((entry) => entry.startsWith('call screen ring'))).toHaveLength(2);
  });
});
