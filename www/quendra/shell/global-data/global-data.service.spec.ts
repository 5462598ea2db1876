/*
 * Drives `GlobalDataService` against a mocked HTTP backend and checks what it stores, sends and
 * starts. A test configures the module through `setUp`, then lists the requests it expects as
 * steps, which `respond` waits for and answers one at a time, because the service sends a request
 * only after the previous answer. The event stream and the host plugin are replaced by small fakes
 * whose state, `opened` and `closes`, the tests read or drive. The first tests cover the initial
 * load, the nested group what happens after a successful one.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { environmentData } from '../../testing/environment-data';
import { immediateStartupRecord } from '../../testing/startup-record';
import { EnvironmentService } from '../config/environment.service';
import { StartupConfigService } from '../config/startup-config.service';
import { EventStreamFactory } from '../events/event-stream.factory';
import { Config } from '../models/config.model';
import { Consultation } from '../models/consultation.model';
import { JsonData } from '../models/json-data';
import { Professional } from '../models/professional.model';
import { PluginService } from '../plugin/plugin.service';
import { appInterceptors } from '../session/app-interceptors';
import { GlobalDataErrorCode } from './global-data-error';
import { GlobalDataService } from './global-data.service';
import { UserStatusService } from './user-status.service';

/**
 * `respond` compares whole URLs, so this prefix has to equal what the service's requests carry in
 * front of their paths.
 */
const API = 'https://gw.example/root/is-videoconsulta-integracion/api/v2/';
/**
 * The client id asked for in the paths and repeated in `PATIENT`; the load refuses a patient whose
 * id differs from it.
 */
const ID = 'UVZDMTAwMDAx';
const MARTA = {
  idProfesional: 3101,
  numeroDocAcred: '12345678Z',
  nombre: 'Marta',
  perfiles: [{ idPerfil: 2, descripcion: 'Especialista' }],
};
/**
 * Differs from `MARTA` in both id and document number, so either value shows which professional is
 * held.
 */
const JAVIER = { idProfesional: 3102, numeroDocAcred: '87654321', nombre: 'Javier' };
/**
 * Answers both the lookup by id and the request for the current consultation, so a successful load
 * ends with id 81001 even when the record asked for id 0.
 */
const CONSULTATION = { idConsulta: 81001, tipoConsulta: 'SIN_CITA', tipoPerfil: 'MEDICO' };
const PATIENT = { idPaciente: 5001, idCliente: ID, nombre: 'Ana Lucía' };

/** One expected request and how the gateway answers it. */
type Step = [method: string, path: string, body: object | null, status?: number];

/**
 * Without an argument the answer is an empty object rather than one with an undefined `estado`:
 * `STATUS()` answers `{}`, `STATUS('ONLINE')` answers `{ estado: 'ONLINE' }`.
 */
const STATUS = (estado?: string): Step => ['GET', `patients/${ID}/status`, estado === undefined ? {} : { estado }];
const THE_PATIENT: Step = ['GET', `patients/${ID}`, PATIENT];
/**
 * An empty `rows` array stands for a document number that nobody has.
 */
const BY_DOCUMENT = (rows: object[]): Step => ['GET', 'professionals?numeroDocAcred=12345678Z&limit=1&offset=1', { rows }];

describe('GlobalDataService', () => {
  let backend: HttpTestingController;
  let globalData: GlobalDataService;
  let opened: number;
  let closes: Subject<void>;

  function setUp(data: Record<string, unknown>): void {
    // Both are renewed for each test: `opened` counts the streams the fake factory hands out, and
    // `closes` is what the service subscribes to as the plugin's close event.
    opened = 0;
    closes = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([appInterceptors])),
        provideHttpClientTesting(),
        {
          provide: EventStreamFactory,
          useValue: { open: () => ((opened += 1), { addEventListener: () => undefined, close: () => undefined }) },
        },
        { provide: PluginService, useValue: { getCloseEvent: () => closes } },
      ],
    });
    TestBed.inject(EnvironmentService).data = environmentData();
    // `initialize()` reads the client id, the consultation and the professional's document number
    // from this configuration, so it has to be in place before a test starts the load.
    TestBed.inject(StartupConfigService).config = JsonData.buildJson(immediateStartupRecord(data), Config);
    backend = TestBed.inject(HttpTestingController);
    globalData = TestBed.inject(GlobalDataService);
  }

  /** Waits for the request and answers it. */
  async function respond([method, path, body, status = 200]: Step): Promise<TestRequest> {
    let request: TestRequest | undefined;
    // The next request leaves only after the promises behind the previous answer have settled, so
    // the lookup is retried until it succeeds. `match` also takes the request off the backend's
    // open list, so a later wait for the same path finds a newer request, and `verify` no longer
    // counts this one.
    await vi.waitFor(() => {
      [request] = backend.match((candidate) => candidate.method === method && candidate.urlWithParams === API + path);
      expect(request, `${method} ${path}`).toBeDefined();
    });
    // A status outside the 200 range, such as 500, makes `HttpClient` fail with an
    // `HttpErrorResponse`.
    request!.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    return request!;
  }

  async function run(steps: Step[]): Promise<unknown> {
    // The handlers are attached before any step is answered, so a rejection becomes an ordinary
    // value that the test can inspect instead of an error thrown out of `run`.
    const outcome = globalData.initialize().then(
      () => 'loaded',
      (error: unknown) => error,
    );
    for (const step of steps) {
      await respond(step);
    }
    return outcome;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The poll would otherwise go on after a test that loaded successfully, so it is stopped
    // before its module is torn down.
    TestBed.inject(UserStatusService).stop();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // Each row gives the case's name, the start-up record, the requests up to the end of the load or
  // its refusal, and the outcome. The steps also fix where a refusal happens: with 'URGENCIA' the
  // professional is still looked up, but no consultation is requested.
  it.each<[string, Record<string, unknown>, Step[], GlobalDataErrorCode | 'loaded']>([
    [
      'a consultation id above 0: that consultation, no professional',
      { idConsulta: 81001 },
      [STATUS('OFFLINE'), THE_PATIENT, ['GET', 'consultations/81001', CONSULTATION]],
      'loaded',
    ],
    [
      'a status "online" in lower case is not online',
      { idConsulta: 81001 },
      [STATUS('online'), THE_PATIENT, ['GET', 'consultations/81001', CONSULTATION]],
      'loaded',
    ],
    [
      'a status without a state is not online',
      { idConsulta: 81001 },
      [STATUS(), THE_PATIENT, ['GET', 'consultations/81001', CONSULTATION]],
      'loaded',
    ],
    [
      'id 0 with a professional: the current consultation',
      { idConsulta: 0, profesionalNumeroDocAcred: '12345678Z' },
      [STATUS('OFFLINE'), THE_PATIENT, BY_DOCUMENT([MARTA]), ['PUT', 'consultations/current', CONSULTATION]],
      'loaded',
    ],
    [
      'id 0 and URGENCIA, whatever the professional',
      { idConsulta: 0, tipoConsulta: 'URGENCIA', profesionalNumeroDocAcred: '12345678Z' },
      [STATUS('OFFLINE'), THE_PATIENT, BY_DOCUMENT([MARTA])],
      GlobalDataErrorCode.CONSULTATION_EMERGENCY_INVALID,
    ],
    [
      'id 0 and a professional nobody knows',
      { idConsulta: 0, profesionalNumeroDocAcred: '12345678Z' },
      [STATUS('OFFLINE'), THE_PATIENT, BY_DOCUMENT([])],
      GlobalDataErrorCode.INITIALIZATION,
    ],
    ['id 0 without a professional', { idConsulta: 0 }, [STATUS('OFFLINE'), THE_PATIENT], GlobalDataErrorCode.INITIALIZATION],
    ['a patient already "ONLINE"', { idConsulta: 81001 }, [STATUS('ONLINE')], GlobalDataErrorCode.PATIENT_ONLINE],
    [
      'an empty patient',
      { idConsulta: 81001 },
      [STATUS('OFFLINE'), ['GET', `patients/${ID}`, null]],
      GlobalDataErrorCode.PATIENT_UNDEFINED,
    ],
    [
      'an empty consultation',
      { idConsulta: 81001 },
      [STATUS('OFFLINE'), THE_PATIENT, ['GET', 'consultations/81001', null]],
      GlobalDataErrorCode.INITIALIZATION,
    ],
    [
      'a patient answered without its client id',
      { idConsulta: 81001 },
      [STATUS('OFFLINE'), ['GET', `patients/${ID}`, { ...PATIENT, idCliente: undefined }]],
      GlobalDataErrorCode.INITIALIZATION,
    ],
    [
      'a patient answered under another client id',
      { idConsulta: 81001 },
      [STATUS('OFFLINE'), ['GET', `patients/${ID}`, { ...PATIENT, idCliente: 12 }]],
      GlobalDataErrorCode.INITIALIZATION,
    ],
    [
      'a consultation answered without its id, whose later requests would name none',
      { idConsulta: 81001 },
      [STATUS('OFFLINE'), THE_PATIENT, ['GET', 'consultations/81001', { ...CONSULTATION, idConsulta: undefined }]],
      GlobalDataErrorCode.INITIALIZATION,
    ],
  ])('initialises with %s', async (_case, data, steps, expected) => {
    setUp(data);
    const outcome = await run(steps);

    const holder = globalData.getGlobalData();
    if (expected === 'loaded') {
      expect(outcome).toBe('loaded');
      expect(holder.getConsultation()?.idConsulta).toBe(81001);
      // One stream per load, opened after the consultation has been stored.
      expect(opened).toBe(1);
      expect(TestBed.inject(UserStatusService).isRunning()).toBe(true);
    } else {
      expect(outcome).toMatchObject({ name: 'GlobalDataError', code: expected });
      // The poll and the stream start only after the last check, so a refusal at any step leaves
      // both untouched.
      expect(opened).toBe(0);
      expect(TestBed.inject(UserStatusService).isRunning()).toBe(false);
    }
    // the patient is kept once the one asked for has been answered
    const answered = steps.find(([, path]) => path === `patients/${ID}`)?.[2] as { idCliente?: unknown } | null | undefined;
    // The client id is checked before the patient is stored: the answer with id 12 leaves the
    // holder empty, while an empty consultation comes later and leaves Ana Lucía in place.
    expect(holder.getPatient()?.nombre).toBe(answered?.idCliente === ID ? 'Ana Lucía' : undefined);
    // Fails if the service sent a request that the row did not list and that is still open;
    // cancelled ones do not count.
    backend.verify({ ignoreCancelled: true });
  });

  it('fails with the request’s own failure, keeping what it had stored', async () => {
    setUp({ idConsulta: 81001 });
    const outcome = await run([STATUS('OFFLINE'), THE_PATIENT, ['GET', 'consultations/81001', {}, 500]]);

    // The request's error reaches the caller as it is, not wrapped in a `GlobalDataError`.
    expect(outcome).toBeInstanceOf(HttpErrorResponse);
    expect(globalData.getGlobalData().getPatient()?.nombre).toBe('Ana Lucía');
  });

  it('sends the current consultation’s body from the record, with the professional found', async () => {
    setUp({ idConsulta: 0, profesionalNumeroDocAcred: '12345678Z' });
    // `run` is not used here because it discards the requests, and this test needs the PUT's body.
    const outcome = globalData.initialize();
    for (const step of [STATUS('OFFLINE'), THE_PATIENT, BY_DOCUMENT([MARTA])]) {
      await respond(step);
    }
    const current = await respond(['PUT', 'consultations/current', CONSULTATION]);
    await outcome;

    expect(current.request.body).toMatchObject({
      idConsulta: 0,
      tipoConsulta: 'SIN_CITA',
      tipoPerfil: 'ESPECIALISTA',
      idEspecialidad: '470',
      profesionales: [{ profesional: { idProfesional: 3101, numeroDocAcred: '12345678Z' } }],
      pacientes: [{ paciente: { idCliente: ID } }],
    });
    // the poll's first status goes out at once, with the professional's state beside it
    const status = await respond(['POST', `patients/${ID}/status`, null]);
    expect(status.request.body).toMatchObject({ estado: 'ONLINE', testDispositivos: 'OK', profesionalNumeroDocAcred: '12345678Z' });
    await respond(['GET', 'professionals/12345678Z/status?origin=VC', { estado: 'DISPONIBLE' }]);
  });

  describe('once loaded', () => {
    // Leaves Marta and consultation 81001 stored. The poll's first two requests are answered here
    // too, so the next status post a test waits for belongs to a restarted poll.
    async function loaded(): Promise<void> {
      setUp({ idConsulta: 0, profesionalNumeroDocAcred: '12345678Z' });
      await run([STATUS('OFFLINE'), THE_PATIENT, BY_DOCUMENT([MARTA]), ['PUT', 'consultations/current', CONSULTATION]]);
      await respond(['POST', `patients/${ID}/status`, null]);
      await respond(['GET', 'professionals/12345678Z/status?origin=VC', { estado: 'DISPONIBLE' }]);
    }

    it.each<[string, object | undefined, Step | undefined, number | undefined]>([
      ['by id, replacing the stored one', { idProfesional: 3102 }, ['GET', 'professionals/3102', JAVIER], 3102],
      ['by id with an empty answer, keeping the stored one', { idProfesional: 3102 }, ['GET', 'professionals/3102', null], 3101],
      ['by document when it has no id', { numeroDocAcred: '12345678Z' }, BY_DOCUMENT([MARTA]), 3101],
      ['to nobody, clearing the stored one', undefined, undefined, undefined],
    ])('re-targets %s, tells the listeners and restarts the poll with it', async (_case, given, lookup, expectedId) => {
      await loaded();
      const changes: (number | undefined)[] = [];
      // The service passes the same mutable holder every time, so the id is copied out at the
      // moment of the event.
      globalData.setupChangedEvent.subscribe((holder) => changes.push(holder.getProfessional()?.idProfesional));

      // The promise is not awaited yet: it cannot settle until the lookup below has been answered.
      // An undefined `given` is passed on as it is, which clears the professional without any
      // request.
      const done = globalData.setupService(given && JsonData.buildJson(given, Professional));
      if (lookup) {
        await respond(lookup);
      }
      expect(await done).toBe(true);

      // Exactly one event, already carrying the new professional.
      expect(changes).toEqual([expectedId]);
      const status = await respond(['POST', `patients/${ID}/status`, null]);
      // The restarted poll names the professional held now: 3102 gives '87654321', 3101 gives
      // '12345678Z', and nobody gives an empty text.
      expect(status.request.body.profesionalNumeroDocAcred).toBe(expectedId === 3102 ? '87654321' : expectedId ? '12345678Z' : '');
    });

    it('keeps everything as it was when the lookup fails, and tells no one', async () => {
      await loaded();
      const changes: unknown[] = [];
      globalData.setupChangedEvent.subscribe((holder) => changes.push(holder));
      // Given along with the failing lookup to show that the consultation is not replaced either:
      // the lookup comes first, so id 2 is never stored.
      const replacement = JsonData.buildJson({ idConsulta: 2 }, Consultation)!;

      const done = globalData.setupService(JsonData.buildJson({ idProfesional: 3102 }, Professional), replacement);
      await respond(['GET', 'professionals/3102', {}, 500]);

      await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(changes).toEqual([]);
      expect(globalData.getGlobalData().getProfessional()?.idProfesional).toBe(3101);
      expect(globalData.getGlobalData().getConsultation()?.idConsulta).toBe(81001);
    });

    it('on closing the host plugin, sends the offline mark and the logout audit as keep-alive requests', async () => {
      await loaded();
      // The hook runs synchronously on this event and awaits neither request.
      closes.next();

      const offline = await respond(['DELETE', `patients/${ID}/online`, null]);
      const audit = await respond(['POST', 'audits', {}]);
      // A keep-alive request may outlive the page that sent it, which matters when the app is
      // closing.
      expect(offline.request.keepalive).toBe(true);
      expect(audit.request.keepalive).toBe(true);
      expect(audit.request.body).toMatchObject({
        eventoAuditoria: 'PACIENTE_SE_DESLOGA',
        detalle: 'El paciente se ha desconectado.',
        profesional: { idProfesional: 3101 },
        consulta: { idConsulta: 81001 },
      });
    });
  });

  it('after a failed initialisation, closing sends neither the offline mark nor the audit', async () => {
    setUp({ idConsulta: 81001 });
    // The load stops at the first answer, before the close hook is installed, so the event below
    // has no subscriber.
    await run([STATUS('ONLINE')]);

    closes.next();

    backend.verify();
  });
});
