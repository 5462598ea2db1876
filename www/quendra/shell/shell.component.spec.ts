import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject, provideTranslateLoader } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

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

  async function start(tokenFailure?: Error): Promise<HTMLElement> {
    showErrorAlert = vi.fn(async () => undefined);
    initToken = vi.fn(async () => {
      if (tokenFailure) {
        throw tokenFailure;
      }
    });
    initialize = vi.fn(async () => undefined);
    await TestBed.configureTestingModule({
      imports: [ShellModule],
      providers: [
        // config.json stays unanswered: with a host the record alone is read
        provideHttpClientTesting(),
        provideTranslateLoader(StaticLoader),
        { provide: HostPluginAdapter, useValue: { isPresent: () => true, readStartupRecord: async () => stored } },
        { provide: DeviceInfoAdapter, useValue: { isNative: false, languageTag: () => 'en-US' } },
        { provide: ExitAlertService, useValue: { showErrorAlert } },
        { provide: TokenService, useValue: { initToken, getToken: () => undefined } },
        { provide: GlobalDataService, useValue: { initialize } },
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
    return fixture.nativeElement;
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads the host’s record and shows the bar in the record’s language, with the outlet for the screens', async () => {
    stored = record('es');
    const element = await start();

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

  it('logs a failed sign-in and keeps the bar', async () => {
    stored = record('es');
    const element = await start(new Error('Http failure response: 401 Unauthorized'));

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
    const element = await start();

    expect(showErrorAlert).toHaveBeenCalledWith('No sign-in data.');
    expect(element.querySelector('vc-header')).toBeNull();
    expect(initToken).not.toHaveBeenCalled();
  });
});
