import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject, provideTranslateLoader } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { QdrVCRepositoryAuthService, QdrVCRepositoryFeatureService } from '../library/vc';

import { environmentData } from '../testing/environment-data';
import { settings } from './config/settings';
import { EnvironmentService } from './config/environment.service';
import { GlobalDataService } from './global-data/global-data.service';
import { DeviceInfoAdapter } from './platform/device-info.adapter';
import { HostPluginAdapter } from './platform/host-plugin.adapter';
import { ExitAlertService } from './plugin/exit-alert.service';
import { TokenService } from './session/token.service';
import { ShellComponent } from './shell.component';
import { ShellModule } from './shell.module';

const PACKS: Record<string, TranslationObject> = {
  en: { VIDEOCALL: { TITLE: 'Video consultation' }, CONFIG: { ERROR_STORAGE: 'No sign-in data.' } },
  es: {
    VIDEOCALL: { TITLE: 'Videoconsulta' },
    CONFIG: { ERROR_STORAGE: 'Ha ocurrido un error al obtener los datos para el inicio de sesión.' },
  },
};

class StaticLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(PACKS[lang] ?? {});
  }
}

function record(lang: string, tipoComunicacion = 'VIDEOLLAMADA'): string {
  return JSON.stringify({
    token: { auth: 'video-token' },
    data: { idCliente: 'UVZD', credential: 'abc', tipoComunicacion, lang, environment: { name: 'preproduction' } },
  });
}

describe('ShellComponent', () => {
  let stored: string | null;
  let showErrorAlert: ReturnType<typeof vi.fn>;
  let initToken: ReturnType<typeof vi.fn>;
  let initialize: ReturnType<typeof vi.fn>;
  let login: ReturnType<typeof vi.fn>;
  let getFeatures: ReturnType<typeof vi.fn>;
  let steps: string[];

  interface Failures {
    token?: Error;
    signIn?: Error;
    features?: Error;
  }

  async function start(failures: Failures = {}): Promise<ComponentFixture<ShellComponent>> {
    steps = [];
    showErrorAlert = vi.fn(async () => undefined);
    initToken = vi.fn(async () => {
      steps.push('token');
      if (failures.token) {
        throw failures.token;
      }
    });
    initialize = vi.fn(async () => void steps.push('global data'));
    login = vi.fn(async () => {
      steps.push('library sign-in');
      if (failures.signIn) {
        throw failures.signIn;
      }
    });
    getFeatures = vi.fn(() => {
      steps.push('features');
      return failures.features ? throwError(() => failures.features) : of({ hasChat: () => true });
    });
    await TestBed.configureTestingModule({
      imports: [ShellModule],
      providers: [
        // config.json stays unanswered: with a host the record alone is read
        provideHttpClientTesting(),
        provideTranslateLoader(StaticLoader),
        { provide: HostPluginAdapter, useValue: { isPresent: () => true, readStartupRecord: async () => stored } },
        { provide: DeviceInfoAdapter, useValue: { isNative: false, languageTag: () => 'en-US' } },
        { provide: ExitAlertService, useValue: { showErrorAlert } },
        { provide: TokenService, useValue: { initToken, getToken: () => 'app-token' } },
        { provide: GlobalDataService, useValue: { initialize } },
        { provide: QdrVCRepositoryAuthService, useValue: { login } },
        { provide: QdrVCRepositoryFeatureService, useValue: { getFeatures } },
      ],
    }).compileComponents();
    TestBed.inject(EnvironmentService).data = environmentData({
      apiUrl: 'http://127.0.0.1:8100/gateway/',
      currentEnvironment: 'development',
      credAuth: 'Basic x',
    });
    const fixture = TestBed.createComponent(ShellComponent);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.started || showErrorAlert.mock.calls.length > 0).toBe(true));
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads the host’s record and shows the bar in the record’s language, with the outlet for the screens', async () => {
    stored = record('es');
    const element = (await start()).nativeElement as HTMLElement;

    expect(element.querySelector('ion-app ion-router-outlet')).not.toBeNull();
    expect(element.querySelector('vc-header ion-title')?.textContent?.trim()).toBe('Videoconsulta');
    expect(element.querySelector('vc-header [data-qa="header_exit_button"] .a-icon__closeLite')).not.toBeNull();
    expect(localStorage.getItem('language')).toBe('es');
    expect(showErrorAlert).not.toHaveBeenCalled();
  });

  it('then points the session at the record’s environment, signs in with its credential and loads the session’s data', async () => {
    stored = record('es');
    await start();

    await vi.waitFor(() => expect(initialize).toHaveBeenCalledOnce());
    expect(initToken).toHaveBeenCalledWith('abc');
    expect(TestBed.inject(EnvironmentService).data).toMatchObject({
      currentEnvironment: 'preproduction',
      apiUrl: settings.apiDomains.preproduction,
      credAuth: 'video-token',
    });
  });

  it('after the token, signs the library in with the session’s configuration and the app’s token, then loads the features', async () => {
    stored = record('es');
    const fixture = await start();

    await vi.waitFor(() => expect(initialize).toHaveBeenCalledOnce());
    expect(steps).toEqual(['token', 'library sign-in', 'features', 'global data']);
    const root = settings.apiDomains.preproduction;
    expect(login).toHaveBeenCalledWith(
      {
        appName: 'QuendraVC APP',
        appVersion: '3.0.3',
        apiVCAuthDomain: root,
        apiVCAuthToken: 'video-token',
        apiVCAuthCredential: 'abc',
        apiVCIntegrationDomain: root,
        apiVCIntegrationPath: 'is-videoconsulta-integracion/api/v2/',
        apiVCAuthSessionKey: 'qdr_vc_app',
        apiVCAuthSessionCrypto: 'DevelopmentCrypt',
      },
      expect.objectContaining({ access_token: 'app-token', refresh_token: '' }),
    );
    expect(fixture.componentInstance.features?.hasChat()).toBe(true);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['the library sign-in', { signIn: new Error('QdrVCAuthService: Invalid credential') }, ['token', 'library sign-in', 'global data']],
    [
      'the feature list',
      { features: new Error('Http failure response for x: 503 Service Unavailable') },
      ['token', 'library sign-in', 'features', 'global data'],
    ],
  ])('when %s fails, logs the warning and goes on to the session’s data without features', async (_case, failures: Failures, expected) => {
    stored = record('es');
    const fixture = await start(failures);

    await vi.waitFor(() => expect(initialize).toHaveBeenCalledOnce());
    expect(steps).toEqual(expected);
    const failure = failures.signIn ?? failures.features;
    expect(console.warn).toHaveBeenCalledExactlyOnceWith(`ShellService: Error ocurred after auth. ${failure!.message}`);
    expect(fixture.componentInstance.features).toBeUndefined();
  });

  it('logs a failed sign-in and keeps the bar', async () => {
    stored = record('es');
    const element = (await start({ token: new Error('Http failure response: 401 Unauthorized') })).nativeElement as HTMLElement;

    await vi.waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'ShellComponent: the session could not be started.',
        'Http failure response: 401 Unauthorized',
      ),
    );
    expect(initialize).not.toHaveBeenCalled();
    expect(element.querySelector('vc-header')).not.toBeNull();
    expect(showErrorAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', null],
    ['a record the mapper refuses', record('es', '')],
  ])('with %s, shows the configuration error and no bar', async (_case, item) => {
    stored = item;
    const element = (await start()).nativeElement as HTMLElement;

    expect(showErrorAlert).toHaveBeenCalledWith('No sign-in data.');
    expect(element.querySelector('vc-header')).toBeNull();
    expect(initToken).not.toHaveBeenCalled();
  });
});
