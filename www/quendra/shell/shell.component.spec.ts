/*
 * Runs the root component against stubbed services and checks where it navigates, which exit alert
 * it shows and when the spinner goes. The variables at the top of the suite are the stubs' inputs
 * and recorders; they are reset before each test and read at call time, so a test can change them
 * after the module is configured. The start-up stays pending until a test settles it by hand,
 * which lets assertions be made before, during and after it. The usual order is to set the inputs,
 * create the component, load a language if texts matter, settle the start-up, then wait for
 * `loading` to turn false.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateLoader } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';

import { QdrVCRepositoryFeatureService } from '../library/vc';
import { environmentData } from '../testing/environment-data';
import { EnvironmentService } from './config/environment.service';
import { StartupConfigService } from './config/startup-config.service';
import { PermissionsService } from './device/permissions.service';
import { CommunicationType } from './models/enums';
import { ExitAlertService } from './plugin/exit-alert.service';
import { InterceptorErrorEvent } from './session/interceptor-error-event';
import { ShellComponent } from './shell.component';
import { ShellModule } from './shell.module';
import { CallService } from './start-up/call.service';
import { ShellError, ShellErrorCode } from './start-up/shell-error';
import { ShellService } from './start-up/shell.service';

const TEXTS: TranslationObject = {
  INFORMATION: 'Información',
  COMMON: { STARTING: 'Iniciando' },
  CONFIG: { ERROR_STORAGE: 'Ha ocurrido un error al obtener los datos para el inicio de sesión.' },
  REST: { UNATHORIZED_ERROR: 'Se ha desconectado de la aplicación debido a que la sesión ha caducado.' },
  GLOBAL_DATA: {
    ERRORS: { INITIALIZE: 'Ha ocurrido un error al iniciar los datos de la aplicación.' },
    USER_ALREADY_CONNECTED: 'Se ha desconectado de la aplicación debido a que la cuenta ya se encuentra conectada.',
    ACCESS_VIDEOCALL: 'Para volver a acceder a la videoconsulta, acceda de nuevo a la aplicación.',
  },
};

/**
 * Answers any language with the same texts and emits at once, so `use('es-mx')` and `use('en')`
 * both end with `TEXTS` loaded.
 */
class StaticLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(TEXTS);
  }
}

const HOUR = 60 * 60 * 1000;
/**
 * Months count from zero, so this is 21 June 2030, 16:30 local time; `ago(2 * HOUR)` is then 14:30
 * of that day.
 */
const NOW = new Date(2030, 5, 21, 16, 30, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms);

/**
 * Hides TypeScript's built-in `Record` within this file. A field left out falls back in the stub
 * below: flow "1", a video call, and no planned start.
 */
interface Record {
  flow?: string;
  communication?: CommunicationType;
  plannedStart?: Date;
}

describe('ShellComponent', () => {
  let record: Record;
  // `undefined` stands for no feature list at all, `false` for a list in which the chat is off.
  let chat: boolean | undefined;
  let granted: boolean;
  // Assigned only when the component calls `initialize`, so `create()` must come first. Without an
  // argument the start-up succeeds; with one it fails with that value.
  let finishStartUp: (failure?: unknown) => void;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let showErrorAlert: ReturnType<typeof vi.fn>;
  let prefetch: ReturnType<typeof vi.fn>;
  // A plain `Subject` replays nothing: an error sent before the component subscribes is lost to
  // it, which the last test relies on.
  let errors401: Subject<HttpErrorResponse>;

  beforeEach(async () => {
    record = {};
    chat = true;
    granted = true;
    navigateRoot = vi.fn(async () => true);
    showErrorAlert = vi.fn(async () => undefined);
    prefetch = vi.fn();
    errors401 = new Subject();
    // Keeps expected failures out of the test output and lets the failure tests count and read
    // what was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [ShellModule],
      providers: [
        provideHttpClientTesting(),
        provideTranslateLoader(StaticLoader),
        {
          provide: ShellService,
          useValue: {
            // A promise's executor runs synchronously, so `finishStartUp` is set as soon as
            // `initialize` returns. The callback that the component passes is ignored here, so the
            // first screen's code is not fetched ahead in these tests.
            initialize: () =>
              new Promise<void>((resolve, reject) => (finishStartUp = (failure) => (failure ? reject(failure) : resolve()))),
          },
        },
        {
          provide: StartupConfigService,
          useValue: {
            getFlow: () => record.flow ?? '1',
            getCommunicationType: () => record.communication ?? CommunicationType.VIDEOLLAMADA,
            getConsultationInitialDate: () => record.plannedStart,
          },
        },
        {
          provide: QdrVCRepositoryFeatureService,
          useValue: { getFeaturesLoaded: () => (chat === undefined ? undefined : { hasChat: () => chat }) },
        },
        { provide: PermissionsService, useValue: { hasRequiredPermissions: async () => granted } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ExitAlertService, useValue: { showErrorAlert } },
        { provide: CallService, useValue: { prefetch } },
        { provide: InterceptorErrorEvent, useValue: { getErrorEventByStatus: (status: number) => (status === 401 ? errors401 : of()) } },
      ],
    }).compileComponents();
  });

  afterEach(() => vi.restoreAllMocks());

  describe('getRootPath', () => {
    // With `NOW` at 16:30 the limit is 14:30. A start at 14:29 is past and opens the chat, while
    // 14:30 exactly is not, because the comparison is strict. The last row would be a chat twice
    // over, by type and by age, yet the missing feature list decides first.
    it.each<[string, Record, boolean | undefined, string]>([
      ['flow "2", even with the chat on and a chat consultation', { flow: '2', communication: CommunicationType.CHAT }, true, 'video-room'],
      ['chat on, a chat consultation', { communication: CommunicationType.CHAT }, true, 'chat-room'],
      ['chat on, a video call planned 2 h 1 min ago', { plannedStart: ago(2 * HOUR + 60_000) }, true, 'chat-room'],
      ['chat on, a video call planned exactly 2 h ago', { plannedStart: ago(2 * HOUR) }, true, 'home'],
      ['chat on, a video call planned 1 h 59 min ago', { plannedStart: ago(2 * HOUR - 60_000) }, true, 'home'],
      ['chat on, a video call with no planned start', {}, true, 'home'],
      ['chat off, a chat consultation', { communication: CommunicationType.CHAT }, false, 'home'],
      [
        'no feature list, a chat consultation long past',
        { communication: CommunicationType.CHAT, plannedStart: ago(5 * HOUR) },
        undefined,
        'home',
      ],
    ])('%s: %s', (_case, given, chatOn, path) => {
      record = given;
      chat = chatOn;
      // No change detection runs here, so `ngOnInit` and the start-up stay out of it. The features
      // must therefore be set by hand, as `handleSuccess` would do before it asks for the path.
      const component = TestBed.createComponent(ShellComponent).componentInstance;
      component.features = TestBed.inject(QdrVCRepositoryFeatureService).getFeaturesLoaded();
      expect(component.getRootPath(NOW)).toBe(path);
    });
  });

  function create(): { fixture: ComponentFixture<ShellComponent>; element: HTMLElement } {
    const fixture = TestBed.createComponent(ShellComponent);
    // The first change detection runs `ngOnInit`, which subscribes to language changes and calls
    // `initialize`; on return `finishStartUp` is ready to use.
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows "Iniciando..." under the ring until the start-up ends, then opens the first screen as the root', async () => {
    const { fixture, element } = create();
    // Must follow `create()`: the spinner's text is set only by a language change event, and the
    // component listens from `ngOnInit` on. Waiting for the first value makes sure the texts are
    // loaded.
    await firstValueFrom(TestBed.inject(TranslateService).use('es-mx'));
    fixture.detectChanges();

    const spinner = element.querySelector('qdr-spinner .qdr-svg')!;
    expect(spinner.getAttribute('qa-tag-element')).toBe('');
    expect(element.querySelector('qdr-spinner .qdr-svg__text')?.textContent).toBe('Iniciando...');
    expect(navigateRoot).not.toHaveBeenCalled();

    finishStartUp();
    // `loading` turns false in a `finally` after the permissions check and the navigation were
    // awaited, so the calls checked next have already been made. The prefetch is not awaited by
    // the start-up and needs its own wait at the end.
    await vi.waitFor(() => expect(fixture.componentInstance.loading).toBe(false));
    fixture.detectChanges();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('home', { replaceUrl: true });
    expect(element.querySelector('qdr-spinner')).toBeNull();
    expect(showErrorAlert).not.toHaveBeenCalled();
    // the ringing's code only once the first screen is up
    await vi.waitFor(() => expect(prefetch).toHaveBeenCalledOnce());
  });

  // The path is still chosen before the permissions are asked for: flow "2" gives `video-room`,
  // which travels in the navigation state instead of being opened.
  it('opens the permissions page first, with the chosen path, when camera or microphone are not granted', async () => {
    granted = false;
    record = { flow: '2' };
    const { fixture } = create();
    finishStartUp();
    await vi.waitFor(() => expect(fixture.componentInstance.loading).toBe(false));
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('permissions', { replaceUrl: true, state: { path: 'video-room' } });
  });

  const INITIALIZE = 'Ha ocurrido un error al iniciar los datos de la aplicación.';

  // The last row is a plain `Error`, not a `ShellError`, so it skips the handler map and takes the
  // general branch, which shows the same text as two of the coded failures. `PATIENT_ONLINE`
  // expects a list because its alert is made of two sentences.
  it.each<[string, Error, string | string[]]>([
    [
      'CONFIGURATION',
      new ShellError(ShellErrorCode.CONFIGURATION, 'No se ha podido obtener la configuración.'),
      'Ha ocurrido un error al obtener los datos para el inicio de sesión.',
    ],
    ['AUTHENTICATION', new ShellError(ShellErrorCode.AUTHENTICATION, 'Http failure response: 500'), INITIALIZE],
    ['INITIALIZATION', new ShellError(ShellErrorCode.INITIALIZATION, 'Patient undefined'), INITIALIZE],
    [
      'PATIENT_ONLINE',
      new ShellError(ShellErrorCode.PATIENT_ONLINE, 'Patient already online'),
      [
        'Se ha desconectado de la aplicación debido a que la cuenta ya se encuentra conectada.',
        'Para volver a acceder a la videoconsulta, acceda de nuevo a la aplicación.',
      ],
    ],
    ['a failure without a code (the languages, the host plugin)', new Error('no packs'), INITIALIZE],
  ])('a start-up failing with %s logs it, shows its exit alert and removes the spinner', async (_case, failure, shown) => {
    const { fixture } = create();
    // The texts have to be loaded before the failure, since `instant` returns the key itself when
    // it finds no translation.
    await firstValueFrom(TestBed.inject(TranslateService).use('es-mx'));
    finishStartUp(failure);
    await vi.waitFor(() => expect(fixture.componentInstance.loading).toBe(false));

    expect(showErrorAlert.mock.calls).toHaveLength(1);
    // Only the first argument is compared, because the configuration alert also passes its header
    // and button texts as a second one.
    expect(showErrorAlert.mock.calls[0]![0]).toEqual(shown);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(prefetch).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledOnce();
    // The log line has a prefix that differs between coded and other failures, so only the message
    // inside it is looked for.
    expect(vi.mocked(console.error).mock.calls[0]![0]).toContain(failure.message);
  });

  it('a record that cannot be read is told in Spanish whatever the language and the packs', async () => {
    const { fixture } = create();
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    finishStartUp(new ShellError(ShellErrorCode.CONFIGURATION, 'No se ha podido obtener la configuración.'));
    await vi.waitFor(() => expect(fixture.componentInstance.loading).toBe(false));

    // These words come from the constant `CONFIGURATION_ALERT`, not from the translations. The
    // whole second argument is checked, so the header and the exit button are fixed too.
    expect(showErrorAlert).toHaveBeenCalledExactlyOnceWith('Ha ocurrido un error al obtener los datos para el inicio de sesión.', {
      header: 'Información',
      message: 'Ha ocurrido un error al obtener los datos para el inicio de sesión.',
      exit: 'Salir',
    });
  });

  it('an early-access refusal opens "next-meet" with the opening time, and no alert', async () => {
    const { fixture } = create();
    // The third argument comes back as `error.data` and is handed on as the same string, without
    // being parsed into a date.
    finishStartUp(new ShellError(ShellErrorCode.EARLY_ACCESS, 'Early access denied', '2030-06-21T18:00:00'));
    await vi.waitFor(() => expect(fixture.componentInstance.loading).toBe(false));
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('next-meet', { replaceUrl: true, state: { data: '2030-06-21T18:00:00' } });
    expect(showErrorAlert).not.toHaveBeenCalled();
  });

  it('after the start-up, the first 401 answer of the session shows the session alert and later ones nothing more; one during the start-up none, nor one of the chat', async () => {
    const { fixture } = create();
    const root = 'https://gateway.example/';
    TestBed.inject(EnvironmentService).data = environmentData({ apiUrl: root });
    await firstValueFrom(TestBed.inject(TranslateService).use('es-mx'));
    const unauthorized = new HttpErrorResponse({ status: 401, url: `${root}is-videoconsulta-integracion/api/v2/patients/1` });
    // Nobody listens yet, as the component subscribes only once the start-up has succeeded. This
    // error is dropped and does not use up the single alert.
    errors401.next(unauthorized);
    finishStartUp();
    await vi.waitFor(() => expect(fixture.componentInstance.loading).toBe(false));
    expect(showErrorAlert).not.toHaveBeenCalled();

    // the chat renews its own session
    errors401.next(new HttpErrorResponse({ status: 401, url: `${root}rocketchat/api/v1/users.info?userId=u1` }));
    // The chat's address is filtered out before `take(1)` counts. With the order reversed, this
    // error would end the subscription and the next 401 would show nothing.
    expect(showErrorAlert).not.toHaveBeenCalled();
    errors401.next(unauthorized);
    // The first of the two passed `take(1)`, which completed the subscription, so this one reaches
    // no one. A `Subject` delivers synchronously, hence no waiting before the check.
    errors401.next(unauthorized);
    expect(showErrorAlert).toHaveBeenCalledExactlyOnceWith((TEXTS['REST'] as { UNATHORIZED_ERROR: string }).UNATHORIZED_ERROR);
  });
});
