/*
 * Pins what the repositories send to the gateway and what they make of its answers, with a test
 * backend in place of the network. The plain operations are rows of one table that a shared helper
 * runs against the backend. Tests of their own cover the consultation body, the VoIP push, a
 * failing lookup and a missing configuration. The clock is frozen before each test, so the texts
 * with the current time can be compared exactly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { LIBRARY_INTEGRATION_URL, setUpConfiguredLibrary } from '../../../testing/library-test-bed';
import { type RepositoryCase, expectRepositoryCase } from '../../../testing/repository-cases';
import { useLibraryPackEsMx } from '../../../testing/library-pack';
import { QdrVCApiConfigService } from '../api-config/qdr-vc-api-config.service';
import { QdrVCFileDetail } from '../models/qdr-vc-common.model';
import { QdrVCConsultation } from '../models/qdr-vc-consultation.model';
import { QdrVCJsonData } from '../models/qdr-vc-json-data';
import { QdrVCPatient } from '../models/qdr-vc-patient.model';
import { QdrVCOutOffice, QdrVCProfessional } from '../models/qdr-vc-professional.model';
import { QdrVCRepositoryCallEventService } from './qdr-vc-repository-call-event.service';
import { QdrVCRepositoryConsultationService } from './qdr-vc-repository-consultation.service';
import { QdrVCRepositoryFileService } from './qdr-vc-repository-file.service';
import { QdrVCRepositoryGuestService } from './qdr-vc-repository-guest.service';
import { QdrVCRepositoryPatientService } from './qdr-vc-repository-patient.service';
import { QdrVCRepositoryProfessionalService } from './qdr-vc-repository-professional.service';
import { QdrVCRepositoryPushService } from './qdr-vc-repository-push.service';

// the device's own clock and zone: every date text is read and written in it
const NOW = new Date(2030, 4, 14, 9, 5, 7);
/**
 * The same moment as NOW in the gateway's form, day first. Months count from 0 in the Date
 * constructor, so its 4 is the 05 here.
 */
const NOW_TEXT = '14/05/2030 09:05:07';

/**
 * The two ids serve different ends: idCliente is what request bodies and push addressees carry,
 * while idPaciente turns up in the call record of the VoIP push.
 */
const PATIENT = QdrVCJsonData.buildJson({ idPaciente: 7001, idCliente: 'UVZD12' }, QdrVCPatient);
/**
 * The capitals in the form of address are deliberate input for the name expected in the push,
 * "Dra. Marta Ruiz Campos". It has no profiles, because the builder below adds them.
 */
const SPECIALIST = {
  idProfesional: 3101,
  numeroDocAcred: '12345678Z',
  trato: 'DRA.',
  nombre: 'Marta',
  primerApellido: 'Ruiz',
  segundoApellido: 'Campos',
};
const TYPE = { idTipo: 3, descTipo: 'VIDEOLLAMADA', claveTipo: { idClave: 2, descClave: 'TIPO_COMUNICACION' } };
/**
 * A consultation as the gateway writes it, used both as the answer to requests and as the source
 * of the models passed in. The planned times are texts that the mapping has to read and the bodies
 * have to write back unchanged.
 */
const BOOKED = {
  idConsulta: 75536,
  tipoConsulta: 'CON_CITA',
  tipoPerfil: 'ESPECIALISTA',
  idEspecialidad: '12',
  descEspecialidad: 'Cardiología',
  localizador: 'L-9',
  fechaInicioPlanif: '21/06/2030 14:30:00',
  fechaFinPlanif: '21/06/2030 15:00:00',
  tipoComunicacion: TYPE,
};

/**
 * The argument is spread last, so it overrides the defaults: { perfiles: [] } replaces the
 * standard profile rather than adding to it.
 */
const professional = (json: object = {}) =>
  QdrVCJsonData.buildJson({ ...SPECIALIST, perfiles: [{ descripcion: 'Especialista' }], ...json }, QdrVCProfessional);
const consultation = (json: object = {}) => QdrVCJsonData.buildJson({ ...BOOKED, ...json }, QdrVCConsultation);

describe('the library’s repositories of consultations, people, files, pushes and call events', () => {
  let backend: HttpTestingController;
  // These are functions because the injector is set up anew in beforeEach; injecting directly
  // here, while the tests are being collected, would come before that setup.
  const consultations = () => TestBed.inject(QdrVCRepositoryConsultationService);
  const patients = () => TestBed.inject(QdrVCRepositoryPatientService);
  const professionals = () => TestBed.inject(QdrVCRepositoryProfessionalService);
  const push = () => TestBed.inject(QdrVCRepositoryPushService);
  const callEvents = () => TestBed.inject(QdrVCRepositoryCallEventService);
  const guests = () => TestBed.inject(QdrVCRepositoryGuestService);

  beforeEach(() => {
    // Fakes the date alone. Timers stay real, so asynchronous code in the tests still runs by
    // itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    backend = setUpConfiguredLibrary();
    useLibraryPackEsMx();
    // Keeps expected error logs out of the test output; the failing lookup further down reads this
    // spy to check the message.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up, so an operation cannot
    // send an extra one unnoticed.
    backend.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The consultation body of the booked consultation with the specialist, as sent. */
  const BOOKED_BODY = {
    idConsulta: 75536,
    tipoConsulta: 'CON_CITA',
    tipoComunicacion: TYPE,
    tipoPerfil: 'ESPECIALISTA',
    idEspecialidad: '12',
    descEspecialidad: 'Cardiología',
    fechaInicioPlanif: '21/06/2030 14:30:00',
    fechaInicioConexion: NOW_TEXT,
    estado: 'PLANIFICADO',
    profesionales: [{ profesional: { idProfesional: 3101, numeroDocAcred: '12345678Z' } }],
    pacientes: [{ paciente: { idCliente: 'UVZD12' } }],
    motivoUrgencia: undefined,
    localizador: 'L-9',
    tipoAplicacion: 'APP',
  };

  // The calls are functions, run inside the test once the backend exists. The spread objects
  // merely keep a row short; they merge into the same case.
  const cases: RepositoryCase[] = [
    {
      name: 'guest invitation',
      call: () => guests().sendInvite('UVZD12', 75536, 'ana@correo.example'),
      ...{ method: 'POST', path: 'send-invitation', body: { clientId: 'UVZD12', consultationId: 75536, email: 'ana@correo.example' } },
      ...{ answer: { sent: true }, check: (answer) => expect(answer).toEqual({ sent: true }) },
    },
    {
      name: 'guest withdrawn',
      call: () => guests().revokeGuestAccess(75536, 'ana@correo.example'),
      ...{ method: 'POST', path: 'authentication/guest/revoke', body: { consultationId: 75536, email: 'ana@correo.example' } },
      ...{ answer: null, check: (answer) => expect(answer).toBeNull() },
    },
    {
      name: 'current consultation',
      // Shares its body with the update below, so the two operations differ in path alone. The
      // body reduces the professional to two ids and the patient to the client id, and adds the
      // connection time from the frozen clock.
      call: () => consultations().getCurrent(PATIENT, consultation(), professional()),
      ...{ method: 'PUT', path: 'consultations/current', body: BOOKED_BODY, answer: BOOKED },
      check: (answer) => expect(answer).toBeInstanceOf(QdrVCConsultation),
    },
    {
      name: 'consultation update, with the trailing slash',
      call: () => consultations().update(PATIENT, consultation(), professional()),
      ...{ method: 'PUT', path: 'consultations/', body: BOOKED_BODY, answer: BOOKED },
      check: (answer) => expect((answer as QdrVCConsultation).isWithAppointment()).toBe(true),
    },
    {
      name: 'consultation by id',
      call: () => consultations().getById(75536),
      ...{ method: 'GET', path: 'consultations/75536', body: null, answer: BOOKED },
      // The 5 is June, counted from 0: "21/06/2030 14:30:00" becomes a Date in the device's zone,
      // with no shift from UTC.
      check: (answer) => expect((answer as QdrVCConsultation).fechaInicioPlanif).toEqual(new Date(2030, 5, 21, 14, 30)),
    },
    {
      name: 'real end, the default',
      // Leaving out the second argument means the end, hence inicio=false. The information travels
      // in the query, and the body is an empty object.
      call: () => consultations().setRealDate(75536),
      ...{ method: 'POST', path: 'consultations/75536/fecha-real?inicio=false', body: {}, answer: null, check: () => undefined },
    },
    {
      name: 'real start',
      call: () => consultations().setRealDate(75536, true),
      ...{ method: 'POST', path: 'consultations/75536/fecha-real?inicio=true', body: {}, answer: null, check: () => undefined },
    },
    {
      name: 'patient by an id that is a Base64 text',
      // Base64 may hold characters with a meaning in a URL. The slash must become %2F, or it would
      // split the id into two path segments; plus and equals become %2B and %3D.
      call: () => patients().getById('a/b+c='),
      ...{ method: 'GET', path: 'patients/a%2Fb%2Bc%3D', body: null, answer: { idPaciente: 1, idCliente: 'a/b+c=' } },
      check: (answer) => expect(answer).toBeInstanceOf(QdrVCPatient),
    },
    {
      name: 'patient online',
      call: () => patients().isOnline('UVZD12'),
      ...{ method: 'GET', path: 'patients/UVZD12/status', body: null, answer: { estado: 'ONLINE' } },
      // The answer is reduced to a boolean: estado ONLINE gives true, and OFFLINE in the next case
      // gives false.
      check: (answer) => expect(answer).toBe(true),
    },
    {
      name: 'patient offline',
      call: () => patients().isOnline('UVZD12'),
      ...{ method: 'GET', path: 'patients/UVZD12/status', body: null, answer: { estado: 'OFFLINE' } },
      check: (answer) => expect(answer).toBe(false),
    },
    {
      name: 'patient leaves',
      call: () => patients().setOffline('UVZD12'),
      ...{ method: 'DELETE', path: 'patients/UVZD12/online', body: null, answer: null, check: () => undefined },
    },
    {
      name: 'patient status without a professional',
      // With no professional passed, the document number is sent as the empty text and not left
      // out. The planned start goes under fechaInicioPlanificacion here, while the consultation
      // body calls it fechaInicioPlanif.
      call: () => patients().setStatus('UVZD12', consultation(), 'OK'),
      ...{ method: 'POST', path: 'patients/UVZD12/status', answer: { done: 1 }, check: () => undefined },
      body: {
        estado: 'ONLINE',
        testDispositivos: 'OK',
        fechaInicioPlanificacion: '21/06/2030 14:30:00',
        localizador: 'L-9',
        profesionalNumeroDocAcred: '',
        tipoConsulta: 'CON_CITA',
        tipoAplicacion: 'APP',
      },
    },
    {
      name: 'professional by id',
      call: () => professionals().getById(3101),
      ...{ method: 'GET', path: 'professionals/3101', body: null, answer: SPECIALIST },
      check: (answer) => expect(answer).toBeInstanceOf(QdrVCProfessional),
    },
    {
      name: 'professional by a document number that holds query characters',
      // The blank, ampersand and equals sign are escaped, so "&limit=99" stays part of the number
      // and the request's own limit=1 stands.
      call: () => professionals().getByNDoc('12 34&limit=99'),
      ...{ method: 'GET', path: 'professionals?numeroDocAcred=12%2034%26limit%3D99&limit=1&offset=1', body: null },
      ...{ answer: { rows: [SPECIALIST, { ...SPECIALIST, idProfesional: 9 }] } },
      // The answer holds two rows to show that the first is taken: 3101, not 9.
      check: (answer) => expect((answer as QdrVCProfessional).idProfesional).toBe(3101),
    },
    {
      name: 'professional state, as received',
      call: () => professionals().getStatus('12345678Z'),
      ...{ method: 'GET', path: 'professionals/12345678Z/status?origin=VC', body: null, answer: { estado: { id: 2 } } },
      // The caller gets the content of estado without its wrapper: { estado: { id: 2 } } comes out
      // as { id: 2 }.
      check: (answer) => expect(answer).toEqual({ id: 2 }),
    },
    {
      name: 'out-of-office notice',
      call: () => professionals().getOutOffice('12345678Z'),
      ...{
        method: 'GET',
        path: 'professionals/12345678Z/out-office',
        body: null,
        answer: { idProfesional: 3101, mensajeFueraOficina: 'De vacaciones' },
      },
      check: (answer) => expect((answer as QdrVCOutOffice).mensajeFueraOficina).toBe('De vacaciones'),
    },
    {
      name: 'file',
      call: () => TestBed.inject(QdrVCRepositoryFileService).geFile(9001),
      ...{ method: 'GET', path: 'files/9001', body: null, answer: { idFichero: 9001, base64: 'AAAA' } },
      // Checks the mapped class through its method: the Base64 text has to end up in a data URL
      // that an image can show.
      check: (answer) => expect((answer as QdrVCFileDetail).getImageURL()).toBe('data:image/jpg;base64,AAAA'),
    },
    {
      name: 'plain push, unchanged',
      call: () => push().sendPush({ titulo: 'Aviso', extra: [1] }),
      ...{ method: 'POST', path: 'notificacionsPush', body: { titulo: 'Aviso', extra: [1] }, answer: { id: 4 } },
      check: (answer) => expect(answer).toEqual({ id: 4 }),
    },
    {
      name: 'video call event with an area',
      // The empty reservationLegacyId is absent from the expected body, while the area is sent
      // because it has a value. The answer is deliberately not empty, to show that callers get
      // undefined whatever the gateway returns.
      call: () => callEvents().sendVideoCallEvent({ idConsulta: 75536, area: 'URG', reservationLegacyId: '' }, 'ACCEPTED'),
      ...{ method: 'POST', path: 'sse-events/call/75536', body: { value: 'ACCEPTED', area: 'URG' }, answer: { dropped: true } },
      check: (answer) => expect(answer).toBeUndefined(),
    },
    {
      name: 'phone call event without area',
      call: () => callEvents().sendSipCallEvent({ idConsulta: 75536 }, 'HANGUP'),
      ...{ method: 'POST', path: 'sse-events/sip/call/75536', body: { value: 'HANGUP' }, answer: null },
      check: (answer) => expect(answer).toBeUndefined(),
    },
  ];

  it.each(cases)('$name: $method $path', (repositoryCase) => expectRepositoryCase(backend, repositoryCase));

  describe('the consultation body', () => {
    // Builds the body directly, without a request, so nothing is left pending for the check in
    // afterEach.
    const body = (json: object, given?: QdrVCProfessional) => consultations().getConsultationBody(PATIENT, consultation(json), given);

    // The rows list just the fields that matter to them. The booked consultation says ESPECIALISTA
    // itself, yet without a professional the body has an empty tipoPerfil: the value comes from
    // the professional's profile, "Especialista" sent in capitals. An emergency overrides this
    // with URGENCIAS, an empty list of professionals and the current time as planned start.
    it.each<[string, object, QdrVCProfessional | undefined, object]>([
      [
        'an emergency, even with a professional given',
        { tipoConsulta: 'URGENCIA', motivoUrgencia: 'Fiebre' },
        professional(),
        { tipoPerfil: 'URGENCIAS', profesionales: [], fechaInicioPlanif: NOW_TEXT, motivoUrgencia: 'Fiebre' },
      ],
      ['with appointment: the planned start', {}, professional(), { tipoPerfil: 'ESPECIALISTA', fechaInicioPlanif: '21/06/2030 14:30:00' }],
      [
        'without appointment: now, as the connection',
        { tipoConsulta: 'SIN_CITA' },
        professional(),
        { fechaInicioPlanif: NOW_TEXT, fechaInicioConexion: NOW_TEXT },
      ],
      ['without a professional', {}, undefined, { tipoPerfil: '', profesionales: [] }],
      ['a professional without profiles', {}, professional({ perfiles: [] }), { tipoPerfil: '' }],
      ['a profile without a description', {}, professional({ perfiles: [{ idPerfil: 2 }] }), { tipoPerfil: undefined }],
    ])('%s', (_case, json, given, expected) => {
      expect(body(json, given)).toMatchObject(expected);
    });

    it('leaves out a profile without description, and sends null for a missing or unreadable planned start', () => {
      // The round trip through JSON shows what is really sent: a key whose value is undefined
      // disappears, whereas null is written out.
      expect(JSON.parse(JSON.stringify(body({}, professional({ perfiles: [{ idPerfil: 2 }] }))))).not.toHaveProperty('tipoPerfil');
      expect(body({ fechaInicioPlanif: null }).fechaInicioPlanif).toBeNull();
      // Hyphens do not match the day/month/year form with slashes, so the mapping yields no date
      // and the body carries null, just as for a missing start.
      expect(body({ fechaInicioPlanif: '31-12-2030' }).fechaInicioPlanif).toBeNull();
      expect(JSON.stringify(body({ fechaInicioPlanif: null }))).toContain('"fechaInicioPlanif":null');
    });
  });

  it('the VoIP push: translated title and message, one addressee, the call record as JSON text, voip 1 in the extras and true in the body', async () => {
    const session = { provider: 'TOKBOX', providerSessionId: 's-1', token: 't-1', configApiKey: 'k-1', extra: 'no' };
    // firstValueFrom subscribes at once, which sends the request. The promise can be awaited only
    // after the flush below, since it settles with the answer.
    const done = firstValueFrom(push().sendPushVoip(PATIENT, professional(), consultation(), session, 'QUENDRA_APP'));
    const request = backend.expectOne(`${LIBRARY_INTEGRATION_URL}notificacionsPush`);
    const sent = request.request.body as Record<string, unknown> & { extras: { vc: string } };

    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // number.
    expect(Object.keys(sent)).toEqual(['titulo', 'mensaje', 'aplicacion', 'destinatarios', 'extras', 'voip']);
    // Title and message come from the Mexican Spanish pack loaded in beforeEach, with the
    // professional's name filled in for {{name}}.
    expect(sent).toMatchObject({
      titulo: 'Mi quendra',
      mensaje: 'Llamada entrante Dra. Marta Ruiz Campos',
      aplicacion: 'QUENDRA_APP',
      destinatarios: ['UVZD12'],
      extras: { voip: 1, name: 'Dra. Marta Ruiz Campos' },
      voip: true,
    });
    expect(Object.keys(sent.extras)).toEqual(['voip', 'name', 'vc']);
    expect(typeof sent.extras.vc).toBe('string');
    const record = JSON.parse(sent.extras.vc);
    // Equality on the whole record shows that the session's provider fields are picked one by one:
    // its "extra" must not reach the device.
    expect(record).toEqual({
      idCliente: 'UVZD12',
      idPaciente: 7001,
      idConsulta: 75536,
      chat: true,
      tipoConsulta: 'CON_CITA',
      profesionalNumeroDocAcred: '12345678Z',
      idProfesional: 3101,
      fechaInicioPlanificacion: '21/06/2030 14:30:00',
      fechaFinPlanificacion: '21/06/2030 15:00:00',
      idEspecialidad: '12',
      descEspecialidad: 'Cardiología',
      tipoPerfil: 'ESPECIALISTA',
      localizador: 'L-9',
      proveedor: { provider: 'TOKBOX', providerSessionId: 's-1', token: 't-1', configApiKey: 'k-1' },
    });
    // toEqual ignores key order, so the order is compared separately, against the record that
    // getVCAppInput builds from the same input.
    expect(Object.keys(record)).toEqual(Object.keys(push().getVCAppInput(PATIENT, consultation(), professional(), session)));
    expect(Object.keys(record.proveedor)).toEqual(['provider', 'providerSessionId', 'token', 'configApiKey']);
    request.flush({ id: 1 });
    await done;

    // The closing false turns chat off; the call above left it out and got true. The subscribe is
    // needed because HttpClient sends nothing before a subscription.
    push().sendPushVoip(PATIENT, professional(), consultation(), session, 'QUENDRA_APP', false).subscribe();
    const second = backend.expectOne(`${LIBRARY_INTEGRATION_URL}notificacionsPush`);
    expect(JSON.parse((second.request.body as { extras: { vc: string } }).extras.vc).chat).toBe(false);
    second.flush({});
  });

  it('a professional looked up by document: an empty list fails at the mapping and is logged with the class name', async () => {
    const done = firstValueFrom(professionals().getByNDoc('000'));
    backend.expectOne(`${LIBRARY_INTEGRATION_URL}professionals?numeroDocAcred=000&limit=1&offset=1`).flush({ rows: [] });
    // Asserts just that the stream fails, not with which error; the log line checked next
    // identifies the source.
    await expect(done).rejects.toBeDefined();
    expect(vi.mocked(console.error).mock.calls[0]![0]).toMatch(/^QdrVCRepositoryProfessionalService: \S/);
  });

  it('throws the integration domain error when an operation is called, before any stream exists', () => {
    // An empty configuration takes the integration domain away. The calls are not subscribed to,
    // so the error has to be thrown while the operation itself runs, where a catchError on the
    // stream would not see it.
    TestBed.inject(QdrVCApiConfigService).config({});
    expect(() => consultations().setRealDate(1)).toThrow('QdrVCAuthService: Invalid integration domain');
    expect(() => callEvents().sendVideoCallEvent({ idConsulta: 1 }, 'x')).toThrow('QdrVCAuthService: Invalid integration domain');
  });
});
