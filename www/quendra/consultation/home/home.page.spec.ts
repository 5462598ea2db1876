import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { ChatEvent, ChatEventType } from '../../chat/events/chat-event';
import { QdrVCRepositoryFeatureService } from '../../library/vc';
import { QdrVCFeatures } from '../../library/vc/models/qdr-vc-features.model';
import { QdrVCJsonData } from '../../library/vc/models/qdr-vc-json-data';
import { EmergencyService } from '../../shell/domain/emergency.service';
import { EventsService } from '../../shell/events/events.service';
import { GlobalData } from '../../shell/global-data/global-data';
import { GlobalDataService } from '../../shell/global-data/global-data.service';
import { Consultation } from '../../shell/models/consultation.model';
import { JsonData } from '../../shell/models/json-data';
import { Patient } from '../../shell/models/patient.model';
import { Professional } from '../../shell/models/professional.model';
import { ModalsService } from '../../shell/modals/modals.service';
import { requestWaitStandIn } from '../../testing/request-wait';
import { AnuraStarterEvent } from '../anura/models/anura.enums';
import { AnuraService } from '../anura/services/anura.service';
import { ChatEventService } from '../../chat/access/chat-event.service';
import { ChatEntryService } from '../../chat/chat-room/chat-entry.service';
import { EmergencyDetailEvent } from './emergency-detail/emergency-detail-event';
import { EmergencyFormEvent } from './emergency-form-event';
import { EmergencyTrackService } from './emergency-track.service';
import { WaitingRoomPage } from './home.page';

/**
 * The page compares a message's room with `roomId` and its sender with `userId`, so these two
 * values decide which notifications count.
 */
const ACCESS = { roomId: 'room-75536', client: { userId: 'patient-user' } };

/** A chat notification of a message in `rid` from `sender`. */
const notification = (rid: string, sender: string): ChatEvent => ({
  type: ChatEventType.USER_NOTIFICATION,
  data: { payload: { rid, sender: { _id: sender } } },
});

describe('WaitingRoomPage', () => {
  let chatEvents: Subject<ChatEvent>;
  // The route on top, which a test may change after the page is built.
  let url: string;
  let globalData: GlobalData;
  let getFaqs: ReturnType<typeof vi.fn>;
  let openFaqs: ReturnType<typeof vi.fn>;
  // Just the three operations the tests expect of the page; the phone interaction is reported by
  // the form.
  let track: Record<'trackStart' | 'trackStartChat' | 'trackStartAnura', ReturnType<typeof vi.fn>>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let connect: ReturnType<typeof vi.fn>;
  /** Whether the chat can be opened: signed in, or signed in again on the tap. */
  let chatReady: ReturnType<typeof vi.fn>;
  let streamOpen: BehaviorSubject<boolean>;
  let wait: ReturnType<typeof requestWaitStandIn>;

  const consultation = (tipoConsulta: string) => JsonData.buildJson({ idConsulta: 75536, tipoConsulta }, Consultation)!;
  const professional = () => JsonData.buildJson({ idProfesional: 3102, nombre: 'Javier' }, Professional)!;

  beforeEach(() => {
    chatEvents = new Subject();
    url = '/home';
    globalData = new GlobalData();
    // No consultation or professional is set here, since `open()` does that for each test.
    globalData.setPatient(JsonData.buildJson({ idCliente: 'UVZD' }, Patient));
    getFaqs = vi.fn(async () => [{ pregunta: '¿Cuándo?', respuesta: 'Pronto.' }]);
    openFaqs = vi.fn(async () => undefined);
    track = { trackStart: vi.fn(), trackStartChat: vi.fn(), trackStartAnura: vi.fn() };
    navigateForward = vi.fn(async () => true);
    // Connects by default. Undefined in its place stands for a connection that failed.
    connect = vi.fn(async () => ACCESS);
    chatReady = vi.fn(async () => true);
    // A BehaviorSubject gives its present value on subscription, so the page learns at once that a
    // stream is open.
    streamOpen = new BehaviorSubject(true);
    wait = requestWaitStandIn();
    // Keeps the expected error out of the test output and lets the failure test read the logged
    // text.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...wait.providers,
        { provide: EventsService, useValue: { streamOpen } },
        { provide: GlobalDataService, useValue: { getGlobalData: () => globalData } },
        {
          provide: QdrVCRepositoryFeatureService,
          useValue: { getFeaturesLoaded: () => QdrVCJsonData.buildJson({}, QdrVCFeatures) },
        },
        { provide: AnuraService, useValue: { isAvailable: async () => false } },
        { provide: EmergencyService, useValue: { getFaqs } },
        { provide: ModalsService, useValue: { openFaqs } },
        {
          provide: ChatEventService,
          useValue: { connect, getEvents: () => chatEvents, isChatNewMessageEvent: ChatEventService.prototype.isChatNewMessageEvent },
        },
        { provide: ChatEntryService, useValue: { ready: chatReady } },
        { provide: EmergencyTrackService, useValue: track },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: Router,
          useValue: {
            // A getter, so that the page sees the route of the moment rather than the one at
            // set-up.
            get url() {
              return url;
            },
          },
        },
      ],
    });
  });

  // Fake timers left on by a failed test would stall the `vi.waitFor` and promise waits of the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Angular calls no lifecycle hook on a page made this way: `content` stays unset until a test
  // gives it one, and `ngOnInit` runs only where a test calls it.
  async function open(type: string, withProfessional = true): Promise<WaitingRoomPage> {
    globalData.setConsultation(consultation(type));
    globalData.setProfessional(withProfessional ? professional() : undefined);
    const page = TestBed.runInInjectionContext(() => new WaitingRoomPage());
    await page.initialize();
    // One more microtask for the chat connection, whose promise may settle just after
    // `initialize()` does.
    await Promise.resolve();
    return page;
  }

  describe('the new-message marker', () => {
    // Only the first case shows the marker. Each of the others changes one condition of it: the
    // sender, the room, the route, the professional held or the kind of event.
    it.each([
      ['a message of the professional in the room', notification(ACCESS.roomId, 'professional-user'), '/home', true, true],
      ['the patient’s own message', notification(ACCESS.roomId, ACCESS.client.userId), '/home', true, false],
      ['a message in another room', notification('room-other', 'professional-user'), '/home', true, false],
      ['a message while the chat room is on top', notification(ACCESS.roomId, 'professional-user'), '/chat-room', true, false],
      ['a message while no professional is held', notification(ACCESS.roomId, 'professional-user'), '/home', false, false],
      ['another kind of event', { type: ChatEventType.USER_MESSAGE, data: {} }, '/home', true, false],
    ])('%s: shown %s', async (_case, event, route, withProfessional, shown) => {
      const page = await open('CON_CITA', withProfessional as boolean);
      // Changed only after the page has opened, so the case covers the route at the time of the
      // message.
      url = route as string;
      chatEvents.next(event as ChatEvent);
      expect(page.newMsgBubble).toBe(shown);
    });

    it('drops events until the chat is connected, and after a failed connection', async () => {
      // With no access there is no room or user id to compare with, so even a message that would
      // otherwise count is dropped.
      connect.mockResolvedValue(undefined);
      const page = await open('CON_CITA');
      chatEvents.next(notification(ACCESS.roomId, 'professional-user'));
      expect(page.newMsgBubble).toBe(false);
    });

    it('a tap on the chat hides the marker and opens the chat room', async () => {
      const page = await open('CON_CITA');
      chatEvents.next(notification(ACCESS.roomId, 'professional-user'));
      await page.startChat();
      expect(page.newMsgBubble).toBe(false);
      expect(navigateForward).toHaveBeenCalledWith('chat-room');
      // The chat view is tracked for emergencies only, and this is a booked consultation.
      expect(track.trackStartChat).not.toHaveBeenCalled();
    });

    it('a chat that cannot sign in again stays on the waiting room, and one that signs in only now connects its events before opening', async () => {
      // Fails once only: the connection at opening gives nothing, and the next one falls back to
      // the default access.
      connect.mockResolvedValueOnce(undefined);
      const page = await open('CON_CITA');
      expect(page.chatAccess).toBeUndefined();
      chatReady.mockResolvedValueOnce(false);
      // False tells that the sign-in failed. A tap that is ignored resolves to undefined instead.
      await expect(page.startChat()).resolves.toBe(false);
      expect(navigateForward).not.toHaveBeenCalled();

      await page.startChat();
      // Once on opening and once on this tap. The second is needed because the page had no access
      // yet, and without it no message would raise the marker later.
      expect(connect).toHaveBeenCalledTimes(2);
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('chat-room');
    });

    it('a second tap while the first is answered does nothing', async () => {
      const page = await open('CON_CITA');
      // Holds the resolver of the sign-in, so that the first tap stays unanswered while the second
      // one comes.
      let signedIn!: (ready: boolean) => void;
      chatReady.mockReturnValueOnce(new Promise((resolve) => (signedIn = resolve)));
      const first = page.startChat();
      await expect(page.startChat()).resolves.toBeUndefined();
      signedIn(true);
      await first;
      expect(navigateForward).toHaveBeenCalledTimes(1);
    });
  });

  describe('an emergency', () => {
    it('tracks the entry once, and keeps the chat inert until a professional is assigned', async () => {
      const page = await open('URGENCIA', false);
      await vi.waitFor(() => expect(track.trackStart).toHaveBeenCalledTimes(1));
      // Without a professional there is no connection attempt at all, in contrast to a failed one.
      expect(connect).not.toHaveBeenCalled();
      expect(page.chatEnabled).toBe(false);
      await expect(page.startChat()).resolves.toBeUndefined();
      expect(navigateForward).not.toHaveBeenCalled();

      // The assignment does what opening does for a booked consultation: it enables the chat and
      // connects its events.
      page.handleEmergencyDetailEvents({ type: EmergencyDetailEvent.PROFESSIONAL_ASSIGNED, data: { professional: professional() } });
      await Promise.resolve();
      expect(page.chatEnabled).toBe(true);
      expect(connect).toHaveBeenCalledTimes(1);
      // The access arrives a microtask after `connect` is called; a notification pushed before
      // that would be dropped.
      await Promise.resolve();
      chatEvents.next(notification(ACCESS.roomId, 'professional-user'));
      expect(page.newMsgBubble).toBe(true);
      await page.startChat();
      await vi.waitFor(() => expect(track.trackStartChat).toHaveBeenCalledTimes(1));
    });

    it('an unassignment hides the marker, makes the chat inert and drops later messages', async () => {
      const page = await open('URGENCIA', false);
      page.handleEmergencyDetailEvents({ type: EmergencyDetailEvent.PROFESSIONAL_ASSIGNED, data: { professional: professional() } });
      await Promise.resolve();
      await Promise.resolve();
      chatEvents.next(notification(ACCESS.roomId, 'professional-user'));
      // The marker is showing at this point, so the unassignment has something to hide.
      page.handleEmergencyDetailEvents({ type: EmergencyDetailEvent.PROFESSIONAL_UNASSIGNED });
      // The access goes together with the professional, so a later assignment has to connect
      // again.
      expect([page.newMsgBubble, page.chatEnabled, page.professional, page.chatAccess]).toEqual([false, false, undefined, undefined]);
      // The same message that raised the marker before now has no effect.
      chatEvents.next(notification(ACCESS.roomId, 'professional-user'));
      expect(page.newMsgBubble).toBe(false);
    });

    it('a face-scan start is tracked only in an emergency', async () => {
      const emergency = await open('URGENCIA', false);
      emergency.handleAnuraStarterEvents(AnuraStarterEvent.START);
      // Only the start counts. Of the three events in this test, the emergency's START is the one
      // that is tracked.
      emergency.handleAnuraStarterEvents(AnuraStarterEvent.SEND);
      const booked = await open('CON_CITA');
      booked.handleAnuraStarterEvents(AnuraStarterEvent.START);
      await vi.waitFor(() => expect(track.trackStartAnura).toHaveBeenCalledTimes(1));
    });
  });

  it('scrolls to the phone field of the patient-data form, 500 px below its top, and back to the top when it is left', async () => {
    const page = await open('URGENCIA', false);
    const content = { scrollToPoint: vi.fn(async () => undefined), scrollToTop: vi.fn(async () => undefined) };
    page.content = content as never;
    // The offset is all the page needs of the field: 240 + 500 gives the vertical position 740.
    const field = { offsetTop: 240 } as HTMLElement;
    await page.handleEmergencyFormEvents({ type: EmergencyFormEvent.PHONE_SELECTED, data: { field } });
    await page.handleEmergencyFormEvents({ type: EmergencyFormEvent.PHONE_ONBLUR, data: { field } });
    // The arguments are the horizontal position, the vertical position and the duration in
    // milliseconds; leaving the field scrolls back in the same 800 ms.
    expect(content.scrollToPoint).toHaveBeenCalledExactlyOnceWith(0, 740, 800);
    expect(content.scrollToTop).toHaveBeenCalledExactlyOnceWith(800);
  });

  it('takes the tips once, in their order, and is ready after the face-scan answer', async () => {
    const page = await open('SIN_CITA');
    expect(page.tips).toEqual(['«TIPS.PRESCRIPTION»', '«TIPS.DOCUMENTATION»', '«TIPS.CHAT_MESSAGE»']);
    expect([page.ready, page.isAnuraAvailable, page.chatEnabled]).toEqual([true, false, true]);
  });

  describe('the question button', () => {
    it.each([
      ['CON_CITA', 'SPEC_WAITING_ROOM'],
      ['URGENCIA', 'EMERGENCY_WAITING_ROOM'],
    ])('a burst of taps in a %s consultation asks for the %s list once, 300 ms after the last tap', async (type, kind) => {
      const page = await open(type);
      // Switched on only after the page has opened, so that the delay started by the taps is the
      // part under control.
      vi.useFakeTimers();
      page.openFaq();
      await vi.advanceTimersByTimeAsync(200);
      page.openFaq();
      await vi.advanceTimersByTimeAsync(200);
      page.openFaq();
      // The taps come at 0, 200 and 400 ms, and each restarts the delay. At 699 ms nothing has
      // been asked; the request goes out at 700.
      await vi.advanceTimersByTimeAsync(299);
      expect(getFaqs).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(getFaqs).toHaveBeenCalledExactlyOnceWith(kind);
      expect(openFaqs).toHaveBeenCalledTimes(1);
      // The loading notice appears once for the whole burst and is gone by the end.
      expect(wait.seen).toEqual(['loading', 'loading gone']);
    });

    it('a failure opens nothing, is logged and told, and the next tap asks again', async () => {
      // Rejects only the first request, so the second tap shows that a failure does not end the
      // handling of later taps.
      getFaqs.mockRejectedValueOnce(new Error('503 Service Unavailable'));
      const page = await open('CON_CITA');
      vi.useFakeTimers();
      page.openFaq();
      await vi.advanceTimersByTimeAsync(300);
      expect(openFaqs).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith('Ha ocurrido un error recuperando las faqs. 503 Service Unavailable');
      // The loading notice is taken away before the error is told, so the two never overlap.
      expect(wait.seen).toEqual(['loading', 'loading gone', '«REST.CONNECTION_ERROR»']);
      page.openFaq();
      await vi.advanceTimersByTimeAsync(300);
      expect(openFaqs).toHaveBeenCalledTimes(1);
    });

    it('opens nothing once the page is gone', async () => {
      const page = await open('CON_CITA');
      vi.useFakeTimers();
      page.openFaq();
      // The page is left within the 300 ms, while the tap is still waiting; destroying it has to
      // cancel that request.
      page.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(300);
      expect(getFaqs).not.toHaveBeenCalled();
    });
  });

  it('says that it is reconnecting while no event stream is open, and stops once one is', async () => {
    const page = await open('CON_CITA');
    // Called by hand, as nothing renders the page; the expectations on the stream follow from
    // here.
    page.ngOnInit();
    expect(page.reconnecting).toBe(false);
    // The page follows the stream's state directly, with no delay in either direction.
    streamOpen.next(false);
    expect(page.reconnecting).toBe(true);
    streamOpen.next(true);
    expect(page.reconnecting).toBe(false);
    page.ngOnDestroy();
  });
});
