/*
 * Drives the start-up against recording providers and checks the order of its steps, what an
 * optional failure skips and which code a fatal one carries. The providers append lines to one
 * shared list, `steps`, so a test reads the run as a sequence of strings. Planned failures and the
 * device, chat and face-scan switches are read when a provider is called, so a test can set them
 * after the common set-up, as long as it does so before `initialize`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { ChatRepositoryService, RocketChatConfigService } from '../../chat';
import { AnuraService } from '../../consultation/anura/services/anura.service';
import { QdrVCRepositoryAuthService, QdrVCRepositoryFeatureService } from '../../library/vc';
import { environmentData } from '../../testing/environment-data';
import { AuditService } from '../audit/audit.service';
import { settings } from '../config/settings';
import { EnvironmentService } from '../config/environment.service';
import { StartupConfigService } from '../config/startup-config.service';
import { BackgroundService } from '../device/background.service';
import { DevicesService } from '../device/devices.service';
import { PowerManagementService } from '../device/power-management.service';
import { GlobalData } from '../global-data/global-data';
import { GlobalDataError, GlobalDataErrorCode } from '../global-data/global-data-error';
import { GlobalDataService } from '../global-data/global-data.service';
import { MultiLanguageService } from '../i18n/multi-language.service';
import { ScreenOrientationAdapter } from '../platform/screen-orientation.adapter';
import { SplashScreenAdapter } from '../platform/splash-screen.adapter';
import { PluginService } from '../plugin/plugin.service';
import { TokenService } from '../session/token.service';
import { CallService } from './call.service';
import { ShellError, ShellErrorCode } from './shell-error';
import { ShellService } from './shell.service';

/**
 * What a given step throws; an absent field lets that step succeed. `token` is `unknown` because
 * its rows pass an `HttpErrorResponse`, which does not extend `Error`.
 */
interface Failures {
  language?: Error;
  record?: Error;
  token?: unknown;
  signIn?: Error;
  ticket?: Error;
  chatSignIn?: Error;
  faceScan?: Error;
  globalData?: Error;
}

const PATIENT = { idCliente: 'UVZD' };
const CONSULTATION = { idConsulta: 81001 };

describe('ShellService', () => {
  let steps: string[];
  let failures: Failures;
  let realDevice: boolean;
  let chat: boolean;
  let faceScan: boolean;
  let resume: Subject<void>;
  let pause: Subject<void>;
  let changes: Subject<GlobalData>;
  let holder: GlobalData;

  /** A step that records itself, then fails with its planned failure. */
  const step =
    (name: string, failure?: () => unknown) =>
    async (...args: unknown[]) => {
      // The line goes in before the failure is thrown, so a failing step still shows in the trace.
      // Arguments follow as a JSON array: `setLanguage('en')` gives `record language ["en"]`, a
      // call without arguments just the name.
      steps.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      const planned = failure?.();
      if (planned) {
        throw planned;
      }
    };

  beforeEach(() => {
    steps = [];
    failures = {};
    realDevice = false;
    chat = true;
    faceScan = true;
    // The subjects must exist before the module is configured: the providers below take these very
    // instances, and the tests emit on them later.
    resume = new Subject();
    pause = new Subject();
    changes = new Subject();
    holder = new GlobalData();
    // Silenced and recorded: the optional steps report a failure only through this warning, so the
    // tests check its calls.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DevicesService,
          useValue: {
            isReady: step('platform ready'),
            isRealDevice: () => realDevice,
            resumeEvents: resume,
            pauseEvents: pause,
          },
        },
        { provide: BackgroundService, useValue: { enable: step('background mode') } },
        { provide: PowerManagementService, useValue: { acquire: step('wake lock') } },
        { provide: SplashScreenAdapter, useValue: { isAvailable: true, hide: step('splash hidden') } },
        { provide: ScreenOrientationAdapter, useValue: { lock: step('orientation') } },
        {
          provide: MultiLanguageService,
          useValue: { initialize: step('device language', () => failures.language), setLanguage: step('record language') },
        },
        {
          provide: PluginService,
          useValue: { initialize: step('plugin'), sendEvent: (event: unknown) => steps.push(`event ${JSON.stringify(event)}`) },
        },
        {
          provide: StartupConfigService,
          useValue: {
            initialize: step('record', () => failures.record),
            getLanguage: () => 'en',
            getEnvironment: () => ({ name: 'preproduction' }),
            getDomain: () => settings.apiDomains.preproduction,
            getToken: () => 'video-token',
            getCredential: () => 'c0ffee',
            getClientId: () => 'UVZD',
            isAnura: () => faceScan,
          },
        },
        { provide: TokenService, useValue: { initToken: step('token', () => failures.token), getToken: () => 'app-token' } },
        { provide: QdrVCRepositoryAuthService, useValue: { login: step('library sign-in', () => failures.signIn) } },
        {
          provide: QdrVCRepositoryFeatureService,
          useValue: {
            getFeatures: () => {
              steps.push('features');
              return of({ hasChat: () => chat });
            },
          },
        },
        {
          provide: ChatRepositoryService,
          useValue: {
            getTicket: (id: string) => {
              steps.push(`ticket ${id}`);
              return failures.ticket ? throwError(() => failures.ticket) : of('ticket-1');
            },
          },
        },
        { provide: RocketChatConfigService, useValue: { init: step('chat sign-in', () => failures.chatSignIn) } },
        { provide: AnuraService, useValue: { initialize: step('face scan', () => failures.faceScan) } },
        {
          provide: GlobalDataService,
          useValue: {
            initialize: step('global data', () => failures.globalData),
            getGlobalData: () => holder,
            setupChangedEvent: changes,
          },
        },
        {
          provide: AuditService,
          useValue: {
            // `JSON.stringify` turns an undefined array entry into `null`, so an unset
            // professional still keeps its place between the patient and the consultation.
            sendPatientConnection: (...args: unknown[]) => steps.push(`connection audit ${JSON.stringify(args)}`),
            sendAppForeground: (patient: unknown) => steps.push(`foreground ${JSON.stringify(patient)}`),
            sendAppBackground: (patient: unknown) => steps.push(`background ${JSON.stringify(patient)}`),
          },
        },
        { provide: CallService, useValue: { initialize: (...args: unknown[]) => steps.push(`calls ${JSON.stringify(args)}`) } },
      ],
    });
    // The data must be present, or `setupEnvironment` throws. Its name and root differ from the
    // record's, so a later check can tell that the record's values replaced them.
    TestBed.inject(EnvironmentService).data = environmentData({ apiUrl: 'http://127.0.0.1/gateway/', currentEnvironment: 'development' });
    // The `global data` step only records itself and loads nothing, so the holder is filled ahead
    // of it.
    holder.setPatient(PATIENT as never);
    holder.setConsultation(CONSULTATION as never);
  });

  afterEach(() => vi.restoreAllMocks());

  const started = () => TestBed.inject(ShellService);

  it('runs the steps in order: "init" goes out before the token, the chat between the features and the data', async () => {
    const shell = started();
    expect(shell.isLoaded()).toBe(false);
    await shell.initialize(() => steps.push('first screen prefetched'));

    // The whole list is compared, so an extra, missing or swapped step fails the test. `init` goes
    // out before the token request, so the host receives it even when that request is refused.
    // With `realDevice` false there is no splash or orientation line.
    expect(steps).toEqual([
      'platform ready',
      'background mode',
      'wake lock',
      'device language',
      'plugin',
      'record',
      'record language ["en"]',
      'event {"type":"init"}',
      'token ["c0ffee"]',
      // the library's configuration from the record's environment, with the app's own token
      `library sign-in ${JSON.stringify([
        {
          appName: 'QuendraVC APP',
          appVersion: '3.0.3',
          apiVCAuthDomain: settings.apiDomains.preproduction,
          apiVCAuthToken: 'video-token',
          apiVCAuthCredential: 'c0ffee',
          apiVCIntegrationDomain: settings.apiDomains.preproduction,
          apiVCIntegrationPath: 'is-videoconsulta-integracion/api/v2/',
          apiVCAuthSessionKey: 'qdr_vc_app',
          apiVCAuthSessionCrypto: 'DevelopmentCrypt',
        },
        { access_token: 'app-token', refresh_token: '' },
      ])}`,
      'features',
      'ticket UVZD',
      `chat sign-in [${JSON.stringify({
        apiDomain: settings.apiDomains.preproduction,
        apiTicket: 'ticket-1',
        apiTicketAuth: 'video-token',
        filesDomain: settings.apiDomains.preproduction,
        wsDomain: settings.chatWsDomains.preproduction,
      })}]`,
      'face scan',
      'first screen prefetched',
      'global data',
      'event {"type":"load"}',
      // no professional is named by an immediate consultation
      `connection audit [${JSON.stringify(PATIENT)},null,${JSON.stringify(CONSULTATION)}]`,
      `calls [${JSON.stringify(PATIENT)},${JSON.stringify(CONSULTATION)}]`,
    ]);
    expect(shell.isLoaded()).toBe(true);
    expect(TestBed.inject(EnvironmentService).data).toMatchObject({
      currentEnvironment: 'preproduction',
      apiUrl: settings.apiDomains.preproduction,
      credAuth: 'video-token',
    });
    // An error in an optional step would be caught and only logged, so the absence of warnings is
    // part of the success.
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('off a device neither hides a splash screen nor locks the screen, and audits no pause or resume', async () => {
    await started().initialize();
    resume.next();
    pause.next();
    // `background mode` runs off a device too and must not count, hence the brace in the pattern:
    // it matches only the audit's line, such as `background {"idCliente":"UVZD"}`.
    expect(steps.filter((line) => /splash|orientation|foreground|background \{/.test(line))).toEqual([]);
  });

  it('on a device hides the splash screen, locks to portrait, and audits each resume and pause for the patient held then', async () => {
    realDevice = true;
    await started().initialize();
    // Positions 0 to 2 hold the platform, background mode and wake lock steps, so the two device
    // steps come at 3 and 4, ahead of the language.
    expect(steps.slice(3, 5)).toEqual(['splash hidden', 'orientation ["portrait"]']);

    // A new list is enough to drop the start-up's lines, since the providers look the variable
    // `steps` up at each call.
    steps = [];
    const other = { idCliente: 'OTRO' };
    holder.setPatient(other as never);
    // Without this emission the service would keep its earlier patient: `getGlobalEntities` copies
    // from the holder only when it runs, and the audit handlers read that copy at the moment they
    // fire.
    changes.next(holder);
    resume.next();
    pause.next();
    expect(steps).toEqual([`foreground ${JSON.stringify(other)}`, `background ${JSON.stringify(other)}`]);
  });

  // Each row lists the optional steps expected to run, ending with the one that fails. They share
  // one `try`, so a failed ticket also costs the face scan, which does not depend on the chat.
  it.each<[string, Partial<Failures>, string[]]>([
    ['the library sign-in', { signIn: new Error('sign-in refused') }, ['library sign-in']],
    ['the ticket', { ticket: new Error('Http failure response: 503') }, ['library sign-in', 'features', 'ticket UVZD']],
    ['the chat sign-in', { chatSignIn: new Error('token refused') }, ['library sign-in', 'features', 'ticket UVZD', 'chat sign-in']],
    [
      'the face scan’s set-up',
      { faceScan: new Error('no platform') },
      ['library sign-in', 'features', 'ticket UVZD', 'chat sign-in', 'face scan'],
    ],
  ])(
    'a failure of %s logs one warning, skips the rest of the optional steps, and the start-up goes on',
    async (_step, planned, optional) => {
      Object.assign(failures, planned);
      const shell = started();
      await shell.initialize();

      // Cuts out what lies between the token and the session's data. No callback is passed to
      // `initialize` here, so no prefetch line falls in between.
      const afterToken = steps.slice(steps.indexOf('token ["c0ffee"]') + 1, steps.indexOf('global data'));
      // Drops the JSON arguments: `chat sign-in [{...}]` becomes `chat sign-in`, while `ticket
      // UVZD` has no bracket and stays whole.
      expect(afterToken.map((line) => line.replace(/ \[.*$/, ''))).toEqual(optional);
      const message = (Object.values(planned)[0] as Error).message;
      expect(vi.mocked(console.warn).mock.calls).toEqual([[`ShellService: Error ocurred after auth. ${message}`]]);
      expect(shell.isLoaded()).toBe(true);
      // `features` is assigned once the sign-in has passed, so of these failures only that one
      // leaves it unset; the later ones keep the list already fetched.
      expect(shell.features === undefined).toBe(planned.signIn !== undefined);
    },
  );

  it('with the chat off, asks for no ticket and still sets the face scan up', async () => {
    chat = false;
    await started().initialize();
    // A false `hasChat()` passes over the chat without throwing, so the same `try` goes on to the
    // face scan.
    expect(steps.some((line) => line.startsWith('ticket'))).toBe(false);
    expect(steps).toContain('face scan');
  });

  it('with the face scan off in the record, does not set it up', async () => {
    faceScan = false;
    await started().initialize();
    expect(steps).not.toContain('face scan');
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The body becomes the response's own `error`, so the service finds the opening time one level
  // deeper, at `error.error.error`.
  const forbidden = (body: unknown) => new HttpErrorResponse({ status: 403, error: body, url: 'https://gw/token' });

  // A 403 becomes `EARLY_ACCESS` only if its body has a truthy `error`; with the field absent or
  // empty it falls back to `AUTHENTICATION`, like the 500. Of the data failures only
  // `PATIENT_ONLINE` keeps a code of its own, the others become `INITIALIZATION`. Where Angular
  // words the message, only the status is matched.
  it.each<[string, Partial<Failures>, ShellErrorCode, string, unknown]>([
    [
      'no stored record',
      { record: new Error('No se ha podido obtener la configuración.') },
      ShellErrorCode.CONFIGURATION,
      'No se ha podido obtener la configuración.',
      undefined,
    ],
    [
      'a token refused 403 with an opening time',
      { token: forbidden({ error: '2030-06-21T14:30:00' }) },
      ShellErrorCode.EARLY_ACCESS,
      'Early access denied',
      '2030-06-21T14:30:00',
    ],
    [
      'a token refused 403 without `error`',
      { token: forbidden({ message: 'no' }) },
      ShellErrorCode.AUTHENTICATION,
      expect.stringContaining('403'),
      undefined,
    ],
    [
      'a token refused 403 with an empty `error`',
      { token: forbidden({ error: '' }) },
      ShellErrorCode.AUTHENTICATION,
      expect.stringContaining('403'),
      undefined,
    ],
    [
      'a token answered 500',
      { token: new HttpErrorResponse({ status: 500, url: 'https://gw/token' }) },
      ShellErrorCode.AUTHENTICATION,
      expect.stringContaining('500'),
      undefined,
    ],
    [
      'a patient already online',
      { globalData: new GlobalDataError(GlobalDataErrorCode.PATIENT_ONLINE, 'Patient already online') },
      ShellErrorCode.PATIENT_ONLINE,
      'Patient already online',
      undefined,
    ],
    [
      'a patient not found',
      { globalData: new GlobalDataError(GlobalDataErrorCode.PATIENT_UNDEFINED, 'Patient undefined') },
      ShellErrorCode.INITIALIZATION,
      'Patient undefined',
      undefined,
    ],
    [
      'a failed request of the data',
      { globalData: new Error('Http failure response: 500') },
      ShellErrorCode.INITIALIZATION,
      'Http failure response: 500',
      undefined,
    ],
  ])('%s stops the start-up with its code', async (_case, planned, code, message, data) => {
    Object.assign(failures, planned);
    const shell = started();
    // The rejection is turned into a value; had the start-up succeeded, `failure` would be
    // undefined and the `ShellError` check would fail.
    const failure = await shell.initialize().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ShellError);
    expect(failure).toMatchObject({ code, message, data });
    expect(shell.isLoaded()).toBe(false);
    // `load` is sent after the session's data has arrived, and each of these failures comes before
    // that point.
    expect(steps).not.toContain('event {"type":"load"}');
  });

  it('a failure of the language set-up rejects unchanged', async () => {
    failures.language = new Error('no packs');
    // `toBe` asks for the very same object: `setupBeforeInit` has no `catch`, so the error is not
    // wrapped in a `ShellError`.
    await expect(started().initialize()).rejects.toBe(failures.language);
  });

  it('keeps its copies of the session’s data fresh on each change, until it is destroyed', async () => {
    const shell = started();
    await shell.initialize();
    const professional = { idProfesional: 3101 };
    holder.setProfessional(professional as never);
    changes.next(holder);
    expect(shell.professional).toBe(professional);

    // Destroying only clears the `alive` flag; `takeWhile` ends the subscription at the next
    // emission, before anything is copied, so the old professional stays although the holder has
    // been emptied.
    shell.ngOnDestroy();
    holder.setProfessional(undefined);
    changes.next(holder);
    expect(shell.professional).toBe(professional);
  });
});
