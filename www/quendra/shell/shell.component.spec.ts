import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject, provideTranslateLoader } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { DeviceInfoAdapter } from './platform/device-info.adapter';
import { HostPluginAdapter } from './platform/host-plugin.adapter';
import { ExitAlertService } from './plugin/exit-alert.service';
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

  async function start(): Promise<HTMLElement> {
    showErrorAlert = vi.fn(async () => undefined);
    await TestBed.configureTestingModule({
      imports: [ShellModule],
      providers: [
        // config.json stays unanswered: with a host the record alone is read
        provideHttpClientTesting(),
        provideTranslateLoader(StaticLoader),
        { provide: HostPluginAdapter, useValue: { isPresent: () => true, readStartupRecord: async () => stored } },
        { provide: DeviceInfoAdapter, useValue: { isNative: false, languageTag: () => 'en-US' } },
        { provide: ExitAlertService, useValue: { showErrorAlert } },
      ],
    }).compileComponents();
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

  it.each([
    ['nothing stored', null],
    ['a record the mapper refuses', record('es', '')],
  ])('with %s, shows the configuration error and no bar', async (_case, item) => {
    stored = item;
    const element = await start();

    expect(showErrorAlert).toHaveBeenCalledWith('No sign-in data.');
    expect(element.querySelector('vc-header')).toBeNull();
  });
});
