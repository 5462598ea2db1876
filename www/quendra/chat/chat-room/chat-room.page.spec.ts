/*
 * Drives ChatRoomPage through Angular's TestBed with its services stubbed, and checks which room
 * it enters, what its automatic messages say and how it leaves. The stubs read shared variables at
 * the time of each call, so a test sets its case before opening the page and may change it while
 * the page is up. They write what the page does into shared lists, which are made anew before each
 * test. The automatic messages go through the real store, where the tests read them back by room
 * id.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, of } from 'rxjs';

import packEsMx from '../../assets/i18n/es-mx.json';
import { QdrVCRepositoryFeatureService } from '../../library/vc';
import { StartupConfigService } from '../../shell/config/startup-config.service';
import { GlobalData } from '../../shell/global-data/global-data';
import { GlobalDataService } from '../../shell/global-data/global-data.service';
import { ServerEvent, ServerEventType } from '../../shell/events/server-event';
import { Consultation } from '../../shell/models/consultation.model';
import { JsonData } from '../../shell/models/json-data';
import { Patient } from '../../shell/models/patient.model';
import { Professional } from '../../shell/models/professional.model';
import { ModalsService } from '../../shell/modals/modals.service';
import { ExitAlertService } from '../../shell/plugin/exit-alert.service';
import { PluginService } from '../../shell/plugin/plugin.service';
import { ChatRepositoryService } from '../access/chat-repository.service';
import { ChatSessionService } from '../access/chat-session.service';
import { QdrChatboxErrorCode } from '../chatbox/qdr-chatbox-error';
import type { AutomaticMessage } from '../messages/automatic-message.model';
import { AutomaticMessagesService } from '../messages/automatic-messages.service';
import { ChatRoomPage } from './chat-room.page';
import { ChatService } from './chat.service';

/**
 * The page reads these three templates as static view children and passes them on with its
 * messages. Replacing the markup by them alone means no chatbox has to be rendered.
 */
const TEMPLATES =
  '<ng-template #automaticTemplate></ng-template><ng-template #dermaTemplate></ng-template><ng-template #biometricTemplate></ng-template>';
/**
 * The id the access stub answers with, and so the room in which the messages are looked up by
 * default.
 */
const ROOM = 'room-81001';
/**
 * Taken from the language pack, so that a changed wording does not break the expected steps.
 */
const NOT_AVAILABLE = packEsMx['CHAT']['NOT_AVAILABLE'];

/**
 * The extra fields are spread last, so a caller can add to the defaults or replace them.
 */
const professional = (idProfesional: number, nombre: string, fields: object = {}) =>
  JsonData.buildJson({ idProfesional, nombre, primerApellido: 'Pardo', ...fields }, Professional)!;
/**
 * The emergency consultations below list their assigned professional with the same profile id.
 */
const emergencyDoctor = (idProfesional: number, nombre: string) => professional(idProfesional, nombre, { perfiles: [{ idPerfil: 6 }] });

/** The headers and texts the room's store replays to a chatbox that subscribes now. */
function roomMessages(store: AutomaticMessagesService, roomId = ROOM): string[] {
  // The subscription ends in the same statement that opens it, so this gathers just what the store
  // hands over synchronously. A message without text is shown by its template's header, and by the
  // word bubble if it has no header either.
  const shown: string[] = [];
  store
    .getMessages(roomId)
    .subscribe((batch: AutomaticMessage[]) =>
      batch.forEach((message) =>
        shown.push(
          message.msg ?? (message.customTemplate?.data as { message: { header?: string; title?: string } }).message.header ?? 'bubble',
        ),
      ),
    )
    .unsubscribe();
  return shown;
}

describe('ChatRoomPage', () => {
  // The stub returns whatever this variable holds when the page asks, so assigning a new object
  // changes what the next initialisation reads.
  let data: GlobalData;
  let changes: Subject<GlobalData>;
  let unassigned: Subject<ServerEvent>;
  let callTime: Subject<string>;
  // One log for sign-in, alerts and exits together: comparing it whole checks their order as well
  // as that nothing else happened.
  let steps: string[];
  // What the outlet answers to canGoBack: false makes the page a root page, true puts it over
  // another one.
  let pushed: boolean;
  let signedIn: boolean;
  let signIn: ReturnType<typeof vi.fn>;
  let toasts: object[];
  let getAccessTeam: ReturnType<typeof vi.fn>;
  let readOnlyRequests: boolean[];

  // The base case is a signed-in patient with a planned appointment at 10:40 and no emergency.
  // Tests change only what their case needs.
  beforeEach(() => {
    data = new GlobalData();
    data.setPatient(JsonData.buildJson({ idCliente: 'UVZD', nombre: 'Ana' }, Patient));
    data.setProfessional(professional(3103, 'Elena'));
    data.setConsultation(
      JsonData.buildJson({ idConsulta: 81001, tipoConsulta: 'SIN_CITA', fechaInicioPlanif: '30/12/2026 10:40:00' }, Consultation),
    );
    changes = new Subject();
    unassigned = new Subject();
    callTime = new Subject();
    steps = [];
    pushed = false;
    signedIn = true;
    signIn = vi.fn(async () => void steps.push('signed in'));
    toasts = [];
    readOnlyRequests = [];
    getAccessTeam = vi.fn(async () => ({ roomId: ROOM, client: { token: 'patient-token', userId: 'patient-user' } }));
    TestBed.configureTestingModule({
      declarations: [ChatRoomPage],
      providers: [
        provideTranslateService(),
        { provide: GlobalDataService, useValue: { getGlobalData: () => data, setupChangedEvent: changes } },
        { provide: QdrVCRepositoryFeatureService, useValue: { getFeaturesLoaded: () => ({ hasFeature: () => false }) } },
        { provide: StartupConfigService, useValue: { isVideoCommunication: () => true } },
        { provide: ChatSessionService, useValue: { isSignedIn: () => signedIn, signIn } },
        {
          provide: ChatRepositoryService,
          useValue: {
            getAccessTeam,
            // The request is noted on subscription, not on the call, as with a lazy HTTP
            // observable. A page that built it without waiting for it would leave the list empty.
            setReadOnly: (_consultation: Consultation, readOnly: boolean): Observable<unknown> =>
              defer(() => {
                readOnlyRequests.push(readOnly);
                return of({});
              }),
          },
        },
        {
          provide: ChatService,
          useValue: {
            getLiteralsTeam: () => ({}),
            getMessageOutOfOffice: async () => ({}),
            // No dermatology report and no face scan here, and a delay source that stays silent,
            // so the expected lists need hold only the texts under test.
            getMessageDerma: async () => undefined,
            getMessageBiometric: async () => false,
            getMessageDelayedConsultation: () => new Subject(),
            getEventEmergencyProfessionalUnassign: () => unassigned,
            getEventCallDuration: () => callTime,
          },
        },
        {
          provide: ExitAlertService,
          useValue: {
            // The step is logged when the page waits for the dismissal, not when the alert is
            // presented. An exit logged after it therefore shows that the patient could read the
            // message first.
            getAlertInfo: async (message: string) => ({
              present: async () => undefined,
              onDidDismiss: async () => steps.push(`alert dismissed: ${message}`),
            }),
          },
        },
        { provide: PluginService, useValue: { closePlugin: async () => steps.push('plugin closed') } },
        { provide: ModalsService, useValue: {} },
        { provide: NavController, useValue: { back: async () => steps.push('back') } },
        { provide: ModalController, useValue: { dismiss: async () => steps.push('modal dismissed') } },
        // pushed over the waiting room, or the first page
        { provide: IonRouterOutlet, useValue: { canGoBack: () => pushed } },
        { provide: ToastController, useValue: { create: async (options: object) => ({ present: async () => toasts.push(options) }) } },
      ],
    });
    // Has to come before the first inject: that call instantiates the testing module, and TestBed
    // refuses overrides from then on.
    TestBed.overrideTemplate(ChatRoomPage, TEMPLATES);
    const translate = TestBed.inject(TranslateService);
    // The real pack is set by hand, so lookups give the Spanish texts at once and the tests can
    // compare whole sentences.
    translate.setTranslation('es-mx', packEsMx);
    translate.use('es-mx');
    // A failed start is logged by the page; the spy keeps the expected errors out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The modal flag is set before the first change detection, because that runs ngAfterViewInit,
  // which starts the initialisation that reads it.
  async function open(modal = false): Promise<ChatRoomPage> {
    const fixture = TestBed.createComponent(ChatRoomPage);
    fixture.componentInstance.asModal = modal;
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  // A timer callback runs after the pending promise callbacks, so one turn is enough for a chain
  // of awaits whose stubs answer without timers.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The new object is stored before the event is sent: the page reloads inside the event and reads
  // the global data again at once. Sent the other way round, the reload would still find the old
  // professional.
  function replaceProfessional(next: Professional | undefined): void {
    const changed = new GlobalData();
    changed.setPatient(data.getPatient());
    changed.setConsultation(data.getConsultation());
    changed.setProfessional(next);
    data = changed;
    changes.next(changed);
  }

  // The time in the welcome comes from the planned start, 30/12/2026 10:40:00, and the group pairs
  // the room id with the patient's token.
  it('shows the welcome once ready, and puts the room of the page into the chatbox', async () => {
    const page = await open();
    expect(page.ready).toBe(true);
    expect(page.group).toEqual({ id: ROOM, token: 'patient-token' });
    expect(roomMessages(TestBed.inject(AutomaticMessagesService))).toEqual(['¡Hola,  Ana!\nTu cita es a las  10:40']);
  });

  // The number is the count of access requests: one for opening, a second for a reload. Id 3103 is
  // the page's own and a missing id is no change, so both stay at 1; 4200 differs and gives 2. The
  // list keeps a single welcome even then, since a reload resets the messages before it sets them
  // again.
  it.each([
    ['the same professional', () => professional(3103, 'Elena'), 1, ['¡Hola,  Ana!\nTu cita es a las  10:40']],
    ['no professional', () => undefined, 1, ['¡Hola,  Ana!\nTu cita es a las  10:40']],
    ['a professional without id', () => professional(undefined as unknown as number, 'Sin'), 1, ['¡Hola,  Ana!\nTu cita es a las  10:40']],
    ['a new professional', () => professional(4200, 'Luis'), 2, ['¡Hola,  Ana!\nTu cita es a las  10:40']],
  ])('a global-data change with %s reloads only for a new one, and never doubles the messages', async (_case, next, accessCalls, shown) => {
    const page = await open();
    replaceProfessional(next());
    await settle();
    expect(getAccessTeam).toHaveBeenCalledTimes(accessCalls);
    expect(page.ready).toBe(true);
    expect(roomMessages(TestBed.inject(AutomaticMessagesService))).toEqual(shown);
  });

  it("a reload for an emergency shows only the newly assigned professional's name", async () => {
    // Builds the same consultation with another professional assigned, so the id is the sole
    // difference between the two initialisations.
    const emergency = (idProfesional: number) =>
      JsonData.buildJson(
        {
          idConsulta: 81001,
          tipoConsulta: 'URGENCIA',
          profesionales: [{ asignado: true, profesional: { idProfesional, perfiles: [{ idPerfil: 6 }] } }],
        },
        Consultation,
      );
    data.setProfessional(emergencyDoctor(5001, 'Marta'));
    data.setConsultation(emergency(5001));
    await open();
    const second = emergencyDoctor(5002, 'Raúl');
    // Set first, because replaceProfessional copies the current consultation into the new global
    // data; the reload then reads a consultation and a professional that match.
    data.setConsultation(emergency(5002));
    replaceProfessional(second);
    await settle();
    expect(roomMessages(TestBed.inject(AutomaticMessagesService))).toEqual(['Tu profesional es Raúl Pardo']);
    // one read-only-false request per initialisation, each before the page is ready
    expect(readOnlyRequests).toEqual([false, false]);
  });

  it('an emergency with its professional assigned is made writable before the chatbox shows; an unassigned event goes back, until the page ends', async () => {
    const doctor = emergencyDoctor(5001, 'Marta');
    data.setProfessional(doctor);
    data.setConsultation(
      JsonData.buildJson(
        {
          idConsulta: 81001,
          tipoConsulta: 'URGENCIA',
          profesionales: [{ asignado: true, profesional: { idProfesional: 5001, perfiles: [{ idPerfil: 6 }] } }],
        },
        Consultation,
      ),
    );
    // Created here rather than through open, because the test needs the fixture to destroy the
    // page.
    const fixture = TestBed.createComponent(ChatRoomPage);
    fixture.detectChanges();
    await settle();
    expect(readOnlyRequests).toEqual([false]);
    expect(fixture.componentInstance.ready).toBe(true);

    // The page goes back within the event itself, so no settling is needed before the check.
    unassigned.next({ type: ServerEventType.UNASSIGN_PROFESSIONAL, data: {}, isOnline: true });
    expect(steps).toEqual(['back']);
    fixture.destroy();
    // Destroying the page has ended its subscription, so the second event must add no further
    // step.
    unassigned.next({ type: ServerEventType.UNASSIGN_PROFESSIONAL, data: {}, isOnline: true });
    expect(steps).toEqual(['back']);
  });

  // The consultation names no professionals, so there is nobody to make the room writable for, and
  // the page becomes ready without the request.
  it('an emergency without an assigned professional sends no read-only request', async () => {
    data.setConsultation(JsonData.buildJson({ idConsulta: 81001, tipoConsulta: 'URGENCIA' }, Consultation));
    const page = await open();
    expect(page.ready).toBe(true);
    expect(readOnlyRequests).toEqual([]);
  });

  it("a reload's initialisation supersedes the earlier one: its late access is dropped", async () => {
    // The promise's executor runs when the page asks for access, so opening the page fills this in
    // before the test calls it.
    let answerFirst!: (access: unknown) => void;
    getAccessTeam.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    getAccessTeam.mockImplementationOnce(async () => ({ roomId: 'room-new', client: { token: 'new-token', userId: 'patient-user' } }));
    const page = await open();
    replaceProfessional(professional(4200, 'Luis'));
    await settle();
    // The first initialisation was run 1 and the reload made it run 2. The old answer finds itself
    // overtaken and stops before it stores its access, so the group stays on the new room and the
    // old one gets no messages.
    answerFirst({ roomId: 'room-old', client: { token: 'old-token', userId: 'patient-user' } });
    await settle();
    expect(page.group).toEqual({ id: 'room-new', token: 'new-token' });
    expect(roomMessages(TestBed.inject(AutomaticMessagesService), 'room-old')).toEqual([]);
  });

  // The expected log has three steps for three actions: closeAction dismisses the modal, and of
  // the two error codes just one counts as a failed start, giving the alert and the second
  // dismissal.
  it('over the call: the running call time, no welcome, and close and a failed chatbox start dismiss the modal', async () => {
    const page = await open(true);
    expect(page.callInfoText).toBe('Llamada en curso');
    callTime.next('00:07');
    expect(page.callInfoTime).toBe('00:07');
    expect(roomMessages(TestBed.inject(AutomaticMessagesService))).toEqual([]);
    await page.closeAction();
    page.onErrors({ code: 0 } as never);
    page.onErrors({ code: 1 } as never);
    await settle();
    expect(steps).toEqual(['modal dismissed', `alert dismissed: ${NOT_AVAILABLE}`, 'modal dismissed']);
  });

  // The store outlives the page, being held by the testing module, so it can still be read after
  // the destroy. What empties it is the page's own messages service, which ends with the
  // component.
  it("the end of the page empties the room's automatic messages", async () => {
    const fixture = TestBed.createComponent(ChatRoomPage);
    fixture.detectChanges();
    await settle();
    const store = TestBed.inject(AutomaticMessagesService);
    expect(roomMessages(store)).toHaveLength(1);
    fixture.destroy();
    expect(roomMessages(store)).toEqual([]);
  });

  // The modal case is decided first, whatever the outlet says. Otherwise the outlet decides: with
  // a page underneath the chat goes back to it, and without one the start-up message is followed
  // by closing the plugin.
  it.each([
    ['over the call', true, false, [`alert dismissed: ${NOT_AVAILABLE}`, 'modal dismissed']],
    ['over the waiting room', false, true, [`alert dismissed: ${NOT_AVAILABLE}`, 'back']],
    ['as the first page', false, false, ['alert dismissed: Ha ocurrido un error al iniciar los datos de la aplicación.', 'plugin closed']],
  ])('a failed access %s says so and leaves only the chat, unless there is nothing under it', async (_case, modal, over, shown) => {
    pushed = over;
    getAccessTeam.mockRejectedValueOnce(new Error('503'));
    const page = await open(modal);
    await settle();
    expect(page.ready).toBe(false);
    expect(steps).toEqual(shown);
  });

  it('signs a chat in that could not at start-up before it asks for its room, over the call too; failing that, only the chat closes', async () => {
    signedIn = false;
    const page = await open(true);
    expect(page.ready).toBe(true);
    expect(steps).toEqual(['signed in']);
    // Call order numbers are shared between mocks, so the lower number proves that the sign-in was
    // asked for first.
    expect(signIn.mock.invocationCallOrder[0]).toBeLessThan(getAccessTeam.mock.invocationCallOrder[0]!);

    steps = [];
    // The signed-in flag is still false, so the second page signs in too, and this time is
    // refused. The failure takes the same way out as a refused access.
    signIn.mockRejectedValueOnce(new Error('ticket 500'));
    const failed = await open(true);
    await settle();
    expect(failed.ready).toBe(false);
    expect(steps).toEqual([`alert dismissed: ${NOT_AVAILABLE}`, 'modal dismissed']);
  });

  it('tells a text, file or voice note that did not go, the file and the voice note with a way to send them again', async () => {
    const page = await open();
    const retry = vi.fn(async () => undefined);
    // The data carries no retry function, so the notice has no button; the voice note below brings
    // one and gets it.
    page.onErrors({ code: QdrChatboxErrorCode.SEND_MESSAGE, data: { typed: 'hola' } } as never);
    page.onErrors({ code: QdrChatboxErrorCode.UPLOAD_VOICE_NOTE, data: { retry } } as never);
    // A failed download has no entry among the page's notices, so two toasts are expected for
    // three errors.
    page.onErrors({ code: QdrChatboxErrorCode.DOWNLOAD_FILE } as never);
    await settle();
    expect(toasts).toMatchObject([
      { message: packEsMx['CHAT']['MESSAGE_NOT_SENT'], buttons: [] },
      { message: packEsMx['CHAT']['VOICE_NOTE_NOT_SENT'], buttons: [{ text: 'Reintentar' }] },
    ]);
    // Pressing the button must call the very function the chatbox sent along with its error.
    (toasts[1] as { buttons: { handler: () => void }[] }).buttons[0]!.handler();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(steps).toEqual([]);
  });
});
