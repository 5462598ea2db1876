/*
 * Checks the page that shows the app's build data and switches the app between the production and
 * pre-production servers. The chosen server and its tokens live in the shared environment object,
 * not in the page, so the tests read them there and reset them before each case. A switch changes
 * the server and empties the tokens at once, then requests new ones. Tests therefore assert before
 * and after flushing the token request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { SERVER_PROFILES, environment, resetEnvironment } from '../../../environments/environment';
import { provideMemoryStorage } from '../../../testing/memory-storage';
import { DevicePlatform, DeviceInfoAdapter } from '../../platform/device-info.adapter';
import { InfoAppModalPageModule } from './info-app-modal.module';
import { InfoAppModalPage } from './info-app-modal.page';

const { production: PROD, preproduction: PRE } = SERVER_PROFILES;

describe('InfoAppModalPage', () => {
  let http: HttpTestingController;
  let platform: DevicePlatform;
  let dismissed: number;

  // The environment object outlives a test, so it is reset first. The tokens then get non-empty
  // values, without which the emptying done by a switch could not be seen.
  beforeEach(() => {
    resetEnvironment();
    environment.strToken = 'prod-token';
    environment.basicTokenApp = 'prod-video';
    // getInfo reads this variable when called, so a test can still change the platform before it
    // opens the page.
    platform = 'android';
    dismissed = 0;
    TestBed.configureTestingModule({
      imports: [InfoAppModalPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideMemoryStorage(),
        { provide: ModalController, useValue: { dismiss: async () => void dismissed++ } },
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ model: 'M', platform }) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unaccounted for. This is also what proves that merely
  // opening the page asks for no token.
  afterEach(() => http.verify());

  async function open(): Promise<ComponentFixture<InfoAppModalPage>> {
    const fixture = TestBed.createComponent(InfoAppModalPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }
  // The comma expression waits for rendering to settle, then yields the texts. Trimming is why a
  // blank version is expected as 'Versión:' with no space after it.
  const lines = async (fixture: ComponentFixture<InfoAppModalPage>) => (
    await fixture.whenStable(),
    [...fixture.nativeElement.querySelectorAll('ion-content div')].map((d: HTMLElement) => d.textContent!.trim())
  );
  // Buttons are found by position: the first switches servers, the second closes the modal.
  const switchButton = (fixture: ComponentFixture<InfoAppModalPage>) => fixture.debugElement.queryAll(By.css('ion-button'))[0];
  const caption = async (fixture: ComponentFixture<InfoAppModalPage>) => (
    await fixture.whenStable(),
    switchButton(fixture).nativeElement.textContent.trim()
  );
  const press = (fixture: ComponentFixture<InfoAppModalPage>) => switchButton(fixture).triggerEventHandler('click');
  const tokens = () => [environment.strToken, environment.basicTokenApp];

  // Each row lists the lines between the identifier label and the server line. On the web the
  // identifier, version and build number are blank, and no system version lines appear.
  it.each<[DevicePlatform, string[]]>([
    [
      'android',
      [
        'com.mx.corlimo',
        'Nombre de la App: Corlimo',
        'Versión: 2.0.10',
        'Número de Compilación: 68',
        'Versión Mínima Android: 6.0',
        'Versión Máxima Android: 13',
      ],
    ],
    ['ios', ['com.pruvex.corlimo', 'Nombre de la App: Corlimo', 'Versión: 4.0.7', 'Número de Compilación: 4.0.8', 'Target destino: 11']],
    ['web', ['', 'Nombre de la App: Corlimo', 'Versión:', 'Número de Compilación:']],
  ])('on %s shows the build lines and, at the first opening, the production server', async (device, build) => {
    platform = device;
    const fixture = await open();
    expect(await lines(fixture)).toEqual(['Identificador de App:', ...build, `Servidor: ${PROD.UrlApi}`]);
    // The caption names the server a press would move to, not the current one: on production it
    // reads 'Desarrollo', on pre-production 'Produccion'.
    expect(await caption(fixture)).toBe('Desarrollo');
  });

  it('moves the app to pre-production and back, asking each server for its own token', async () => {
    const fixture = await open();
    press(fixture);
    expect([await caption(fixture), (await lines(fixture)).at(-1)]).toEqual(['Produccion', `Servidor: ${PRE.UrlApi}`]);
    expect(environment).toMatchObject({ ...PRE, environment: 'preproduction' });
    // The tokens are already empty before any answer arrives, so the old server's token is not
    // kept for use with the new one.
    expect(tokens()).toEqual(['', '']);
    http.expectOne(PRE.UrlToken).flush({ access_token: 'pre-token', TokenVideoLlamada: 'pre-video' });
    expect(tokens()).toEqual(['pre-token', 'pre-video']);

    press(fixture);
    expect([await caption(fixture), (await lines(fixture)).at(-1)]).toEqual(['Desarrollo', `Servidor: ${PROD.UrlApi}`]);
    expect(environment).toMatchObject(PROD);
    http.expectOne(PROD.UrlToken).flush({ access_token: 'prod-2', TokenVideoLlamada: 'video-2' });
    expect(tokens()).toEqual(['prod-2', 'video-2']);
  });

  it('drops the token of a server left before its answer came', async () => {
    const fixture = await open();
    press(fixture);
    press(fixture);
    // Both token requests are still open after two quick presses. The first was not cancelled,
    // since flushing a cancelled request would throw.
    const [toPre, toProd] = http.match(() => true);
    expect([toPre.request.url, toProd.request.url]).toEqual([PRE.UrlToken, PROD.UrlToken]);
    toPre.flush({ access_token: 'pre-token', TokenVideoLlamada: 'pre-video' });
    // The app is back on production, so the pre-production answer must not fill the tokens. Only
    // the second answer, from the current server, does.
    expect(tokens()).toEqual(['', '']);
    toProd.flush({ access_token: 'prod-2', TokenVideoLlamada: 'video-2' });
    expect(tokens()).toEqual(['prod-2', 'video-2']);
  });

  it('keeps the switched server without a token when the token request fails, and tells nobody', async () => {
    // The spy keeps the expected error out of the test output and lets the test confirm that it
    // was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open();
    press(fixture);
    http.expectOne(PRE.UrlToken).flush('fallo', { status: 500, statusText: 'Server Error' });
    // A failed token request does not undo the switch: the server stays pre-production and both
    // tokens stay empty.
    expect([environment.UrlApi, ...tokens()]).toEqual([PRE.UrlApi, '', '']);
    expect(error).toHaveBeenCalled();
  });

  it('closes on Cerrar and the next opening still shows the server switched to', async () => {
    const first = await open();
    press(first);
    first.debugElement.queryAll(By.css('ion-button'))[1].triggerEventHandler('click');
    expect(dismissed).toBe(1);
    first.destroy();
    // The answer comes after the page is destroyed and is still stored, so the token request must
    // not be tied to the page's lifetime.
    http.expectOne(PRE.UrlToken).flush({ access_token: 'pre-token', TokenVideoLlamada: 'pre-video' });
    expect(tokens()).toEqual(['pre-token', 'pre-video']);

    // A new page instance takes its caption and server line from the environment, so the switch
    // survives closing.
    const again = await open();
    expect([await caption(again), (await lines(again)).at(-1)]).toEqual(['Produccion', `Servidor: ${PRE.UrlApi}`]);
  });
});
