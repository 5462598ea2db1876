/*
 * Tests how StartupConfigService obtains its record and what it answers from it, then how
 * EnvironmentService loads config.json. The host is a stub that answers from `stored` and
 * `hostPresent`, so a test sets these, builds the service and then runs initialize. The record
 * travels as text through parsing and the JsonData mapper, which is why the expectations hold
 * converted values such as enum members and dates. HTTP goes to Angular's testing backend, and
 * only the EnvironmentService tests expect a request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { immediateStartupRecord, SAMPLE_CREDENTIAL } from '../../testing/startup-record';
import { API_DOMAINS } from '../api/api-domains';
import { JsonDataError } from '../models/json-data';
import { CommunicationType, ConsultationType, ProfileType } from '../models/enums';
import { HostPluginAdapter } from '../platform/host-plugin.adapter';
import { EnvironmentConfig, EnvironmentService } from './environment.service';
import { settings } from './settings';
import { STARTUP_RECORD_MISSING, StartupConfigService } from './startup-config.service';

/**
 * Used in two ways: copied straight into EnvironmentService for the start-up tests, and served as
 * the body of config.json in the loading tests. `credAuth` must not be empty, because
 * buildDevelopmentRecord rejects without it.
 */
const CONFIG_JSON: EnvironmentConfig = {
  appName: 'QuendraVC APP',
  version: '3.0.3',
  apiUrl: 'http://127.0.0.1:8100/gateway/',
  production: false,
  currentEnvironment: 'development',
  credAuth: 'Y2xpZW50OnNlY3JldA==',
  authSessionKey: 'qdr_vc_app',
  crypto: 'DevelopmentCrypt',
};

const CREDENTIAL = SAMPLE_CREDENTIAL;
/**
 * Gives text because readStartupRecord hands over a string. JSON.stringify drops a key whose value
 * is undefined, so a case can leave a field out that way.
 */
const record = (data: Record<string, unknown> = {}) => JSON.stringify(immediateStartupRecord(data));

describe('StartupConfigService', () => {
  // The host stub reads `stored` and `hostPresent` when it is called, not when it is built, so a
  // change still counts until initialize runs.
  let stored: string | null;
  let hostPresent: boolean;
  let log: ReturnType<typeof vi.spyOn>;

  // Call this once per test: TestBed cannot be configured again after something has been injected
  // from it. It leaves initialize to the caller, so a test can also look at a start that fails.
  function service(configLoaded = true): StartupConfigService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: HostPluginAdapter, useValue: { isPresent: () => hostPresent, readStartupRecord: async () => stored } },
      ],
    });
    // Filling `data` directly replaces loadConfig, so no request is pending in these tests. The
    // copy keeps CONFIG_JSON unchanged for the tests that follow.
    if (configLoaded) {
      TestBed.inject(EnvironmentService).data = { ...CONFIG_JSON };
    }
    return TestBed.inject(StartupConfigService);
  }

  async function loaded(data: Record<string, unknown> = {}): Promise<StartupConfigService> {
    stored = record(data);
    const config = service();
    await config.initialize();
    return config;
  }

  // The starting state is a host with nothing stored, in which initialize rejects. A test that
  // needs a record has to set `stored` or go without a host.
  beforeEach(() => {
    stored = null;
    hostPresent = true;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  it('with a host, reads the record the host stored and logs it without the credential or the health profile', async () => {
    const config = await loaded({
      anura: {
        active: true,
        partner: 'mi_quendra',
        profile: { age: '1980-01-01', diabetes: true },
        legal: { url: 'https://legal.example/' },
      },
    });

    expect(config.getToken()).toBe('video-token');
    expect(config.getClientId()).toBe('UVZDMTAwMDAx');
    expect(config.getConsultationId()).toBe(81001);
    expect(config.getCredential()).toBe(CREDENTIAL);
    expect(config.getFlow()).toBe('1');
    expect(config.getLanguage()).toBe('es');
    expect(config.getApplicationType()).toBe('APP');
    expect(config.getCommunicationType()).toBe(CommunicationType.VIDEOLLAMADA);
    // Optional fields that the sample record lacks answer undefined instead of throwing.
    expect(config.getConsultationInitialDate()).toBeUndefined();
    expect(config.getProfesionalNDoc()).toBeUndefined();
    expect(config.getEnvironment().name).toBe('preproduction');
    expect([config.isVideoCommunication(), config.isChatCommunication(), config.isAnura()]).toEqual([true, false, true]);

    expect(log).toHaveBeenCalledOnce();
    const [line, data] = log.mock.calls[0];
    expect(line).toBe('StartupConfigService: Config');
    expect(data).toMatchObject({ idCliente: 'UVZDMTAwMDAx', anura: { active: true, partner: 'mi_quendra' } });
    // toMatchObject ignores extra keys, so it cannot prove that something is absent. Searching the
    // serialized data does, at whatever depth the credential or the profile might sit.
    expect(JSON.stringify(data)).not.toContain(CREDENTIAL);
    expect(JSON.stringify(data)).not.toMatch(/profile|diabetes|1980/);
  });

  // Two paths lead to the same error. The first three items count as blank and are never parsed;
  // the text "null" is parsed, gives null, and then joins them.
  it.each([
    ['nothing stored', null],
    ['an empty item', ''],
    ['a blank item', '  '],
    ['JSON null', 'null'],
  ])('with a host and %s, fails with the configuration error', async (_case, item) => {
    stored = item;
    await expect(service().initialize()).rejects.toThrow(STARTUP_RECORD_MISSING);
  });

  // The text is valid JSON here, so parsing succeeds and the mapper throws. initialize lets that
  // error through unchanged, which keeps it distinct from a missing record.
  it('a record the mapper refuses fails with the mapper’s failure', async () => {
    stored = record({ tipoComunicacion: '' });
    await expect(service().initialize()).rejects.toThrow(JsonDataError);
  });

  // Cutting the last three characters removes the closing brace, so JSON.parse throws. parseRecord
  // must replace that error with its own SyntaxError, because the engine's message may quote part
  // of the text.
  it('a record that is not JSON fails without quoting it', async () => {
    stored = record().slice(0, -3);
    const failure = await service()
      .initialize()
      .catch((error: Error) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    // Only the first 12 characters are searched for, since a quoted excerpt could be cut short and
    // a search for the whole credential would miss it.
    expect((failure as Error).message).not.toContain(CREDENTIAL.slice(0, 12));
  });

  describe('without a host (the app opened on its own page)', () => {
    // Runs after the outer beforeEach, which has just set `hostPresent` to true.
    beforeEach(() => (hostPresent = false));

    // The stored record differs from the development one in its token, client and environment, so
    // these expectations would fail if initialize read it.
    it('uses the development record even when a record is stored', async () => {
      stored = record();
      const config = service();
      await config.initialize();

      expect(config.getToken()).toBe(`Basic ${CONFIG_JSON.credAuth}`);
      expect(config.getClientId()).toBe(settings.developmentRecord!.patientId);
      expect(config.getConsultationId()).toBe(0);
      expect(config.getCredential()).toMatch(/^[0-9a-f]{512}$/);
      expect(config.getProfesionalNDoc()).toMatch(/^\d{8}[A-Z]$/);
      // Months count from zero: 3 is April, so this is 8 April 2019 at 20:00 local time.
      expect(config.getConsultationInitialDate()).toEqual(new Date(2019, 3, 8, 20, 0, 0));
      expect(config.getEnvironment().name).toBe('development');
      expect(config.getLanguage()).toBe('es');
      expect(config.getFlow()).toBeUndefined();
      expect(config.getProvider()).toBeUndefined();
      expect(config.isAnura()).toBe(true);
      expect(config.getAnura()?.profile?.gender).toBe('male');
      expect(config.getDomain('root')).toBe(settings.apiDomains.development);
    });

    // With no `data` in EnvironmentService there is no `credAuth`, which the development record
    // needs for its token. config.json therefore has to be loaded before initialize.
    it('cannot build it before config.json is loaded', async () => {
      await expect(service(false).initialize()).rejects.toThrow(STARTUP_RECORD_MISSING);
    });

    it('has none in the deploy build', async () => {
      const development = settings.developmentRecord;
      // `settings` is one object shared by the whole module, so the change reaches the service at
      // once. The finally block puts the record back even when the expectation fails.
      settings.developmentRecord = null;
      try {
        await expect(service().initialize()).rejects.toThrow(STARTUP_RECORD_MISSING);
      } finally {
        settings.developmentRecord = development;
      }
    });
  });

  // The sample record's environment is preproduction, so without a matching entry the root is that
  // environment's default. A matching entry's path wins over it.
  it.each([
    ['no endPoints', {}, settings.apiDomains.preproduction],
    ['an entry named "root"', { endPoints: [{ name: 'root', path: 'https://otra-pasarela.example/' }] }, 'https://otra-pasarela.example/'],
    ['an entry named "ROOT" (matched ignoring case)', { endPoints: [{ name: 'ROOT', path: 'https://x.example/' }] }, 'https://x.example/'],
    ['the production environment', { environment: { name: 'production' } }, settings.apiDomains.production],
  ])('getDomain("root") with %s', async (_case, data, domain) => {
    const config = await loaded(data);
    expect(config.getDomain('root')).toBe(domain);
    // an entry only counts for its own name
    expect(config.getDomain('files')).toBe(API_DOMAINS.COMMON[config.getEnvironment().name]);
  });

  // The last case shows a difference to keep: with no communication type, modelConsultation falls
  // back to VIDEOLLAMADA and so to id 3, while isVideoCommunication compares the raw field and
  // answers false. The dates are day first, so "21/06/2030 14:30:00" becomes month index 5, June.
  it.each([
    ['VIDEOLLAMADA', 'VIDEOLLAMADA', 3],
    ['CHAT', 'chat', 1],
    ['no communication type', undefined, 3],
  ])('modelConsultation with %s', async (_case, communication, idTipo) => {
    const config = await loaded({
      tipoComunicacion: communication,
      tipoConsulta: 'con_cita',
      tipoPerfil: 'especialista',
      fechaInicioPlanificacion: '21/06/2030 14:30:00',
      fechaFinPlanificacion: '21/06/2030 15:00:00',
      localizador: '0000',
    });
    const consultation = config.modelConsultation();

    expect(consultation.tipoComunicacion).toMatchObject({ idTipo, claveTipo: { idClave: 2 } });
    expect(consultation).toMatchObject({
      idConsulta: 81001,
      tipoConsulta: ConsultationType.CON_CITA,
      tipoPerfil: ProfileType.ESPECIALISTA,
      idEspecialidad: '470',
      descEspecialidad: 'Medicina General',
      localizador: '0000',
      fechaInicioPlanif: new Date(2030, 5, 21, 14, 30),
      fechaFinPlanif: new Date(2030, 5, 21, 15, 0),
    });
    expect(consultation.isConCita()).toBe(true);
    if (communication === undefined) {
      expect([config.isVideoCommunication(), config.isChatCommunication()]).toEqual([false, false]);
    }
  });

  // initialize accepts this record, and the refusal comes only when the Consultation is built.
  // Callers of modelConsultation must expect it to throw even after a good start.
  it('modelConsultation refuses a profile type outside the list', async () => {
    const config = await loaded({ tipoPerfil: 'MEDICO_GENERAL' });
    expect(() => config.modelConsultation()).toThrow(JsonDataError);
  });

  it('a face scan present but not active is off', async () => {
    const config = await loaded({ anura: { active: false, partner: 'mi_quendra' } });
    expect(config.isAnura()).toBe(false);
  });

  // toEqual compares the whole object, so a merge with the first provider or a change to the
  // capital in "Twilio" would fail.
  it('each incoming call replaces the provider as it came', async () => {
    const config = await loaded();
    config.setProvider({ provider: 'tokbox', configApiKey: 'k1', providerSessionId: 's1', token: 't1' });
    config.setProvider({ provider: 'Twilio', configApiKey: 'k2', providerSessionId: 's2', token: 't2' });
    expect(config.getProvider()).toEqual({ provider: 'Twilio', configApiKey: 'k2', providerSessionId: 's2', token: 't2' });
  });

  // Building the service reads nothing. The getters go through `loaded`, which throws while
  // `config` is undefined.
  it('answers nothing before initialize', () => {
    expect(() => service().getClientId()).toThrow(/initialize/);
  });
});

describe('EnvironmentService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] }));

  it('loads config.json from the page and then answers the caller headers', async () => {
    const environment = TestBed.inject(EnvironmentService);
    expect(environment.getCustomHeaders()).toEqual({});
    expect(environment.isLoaded()).toBe(false);

    // Not awaited yet: the promise settles only after the request below is answered, so awaiting
    // here would hang. expectOne also needs the request to have been sent already.
    const loading = environment.loadConfig();
    TestBed.inject(HttpTestingController).expectOne('config.json').flush(CONFIG_JSON);

    expect(await loading).toEqual(CONFIG_JSON);
    expect(environment.isLoaded()).toBe(true);
    expect(environment.getCustomHeaders()).toEqual({ 'qvh-caller-id': 'QuendraVC APP', 'qvh-caller-version': '3.0.3' });
  });

  // The 404 reaches the caller as a rejection with its status. `data` stays undefined, so the
  // headers remain empty as before any load.
  it('a failed load rejects and leaves nothing loaded', async () => {
    const environment = TestBed.inject(EnvironmentService);
    const loading = environment.loadConfig();
    TestBed.inject(HttpTestingController).expectOne('config.json').flush('', { status: 404, statusText: 'Not Found' });

    await expect(loading).rejects.toMatchObject({ status: 404 });
    expect(environment.data).toBeUndefined();
    expect(environment.getCustomHeaders()).toEqual({});
  });
});
