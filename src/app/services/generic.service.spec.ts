/*
 * Drives GenericService against Angular's mock HTTP backend, from loading the portal configuration
 * to the end of an expired session. Most tests make one call, pick the captured request out of the
 * backend, and check its address, headers, query or body before answering it. The session tests
 * steer the outcome through the expiry given to setSession, since the service compares that time
 * with the clock whenever it prepares a secure request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { applyServerProfile, environment, resetEnvironment, SERVER_PROFILES } from '../../environments/environment';
import { AlertService } from './alert.service';
import { ConfigFileError, ConfigService } from './config.service';
import { GenericService } from './generic.service';

/**
 * The base has a path and no closing slash. Portal paths bring their own leading slash, and the
 * refresh address gets one inserted.
 */
const BASE = 'https://portal.example/api';
const KEY = 'clave-de-suscripcion';

describe('GenericService', () => {
  let service: GenericService;
  let http: HttpTestingController;
  let alerts: { showMessage: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    resetEnvironment();
    alerts = { showMessage: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), { provide: AlertService, useValue: alerts }],
    });
    service = TestBed.inject(GenericService);
    http = TestBed.inject(HttpTestingController);
    // Base and key are set by hand, so initalized stays false and tests that do not call init need
    // no configuration file.
    service.urlBase = BASE;
    service.tokenOcp = KEY;
  });

  afterEach(() => http.verify());

  it('loads the portal base and key once from the configuration file', async () => {
    // init runs up to its first await at once, so the request is already open here. Awaiting the
    // promise before the flush would never finish.
    const loading = service.init();
    http
      .expectOne((r) => r.url.startsWith('../../assets/config/config.json?v='))
      .flush({ tarvo: { urlService: 'https://otro/', tokenOcp: 'k2', client_secret_login: 's' } });
    await loading;
    // The second call returns early because initalized is set; another request would be left open
    // and fail the verify after the test.
    await service.init();
    expect([service.urlBase, service.tokenOcp, service.initalized]).toEqual(['https://otro/', 'k2', true]);
  });

  it('reports a missing configuration file as a clear error and tries again on the next call', async () => {
    const loading = service.init();
    http.expectOne((r) => r.url.includes('config.json')).flush('', { status: 404, statusText: 'Not Found' });
    await expect(loading).rejects.toThrow(new ConfigFileError('No se encontró el archivo de configuración assets/config/config.json.'));
    expect(service.initalized).toBe(false);
    // initalized is set only after a successful read, so this call sends a new request. Its
    // rejection is swallowed because only the request matters here.
    void service.init().catch(() => undefined);
    http.expectOne((r) => r.url.includes('config.json')).flush('', { status: 404, statusText: 'Not Found' });
  });

  it('reads the configuration with the same cache-busting address on every subscription', () => {
    const config = TestBed.inject(ConfigService);
    config.getConfig().subscribe();
    config.getConfig().subscribe();
    // match takes both requests out of the open list, so verify passes although neither is
    // answered. The random value is drawn once, when the service is created.
    const [first, second] = http.match((r) => r.url.includes('config.json'));
    expect(first.request.url).toBe(second.request.url);
    expect(first.request.url).toMatch(/^\.\.\/\.\.\/assets\/config\/config\.json\?v=0\.\d+/);
  });

  it.each([
    [
      'getData',
      () =>
        service.getData(
          '/rest/user',
          new Map([
            ['b', 2],
            ['a', 1],
          ]),
        ),
      'GET',
      `${BASE}/rest/user`,
      'b=2&a=1',
    ],
    ['postData', () => service.postData('/rest/policies', { id: 1 }), 'POST', `${BASE}/rest/policies`, ''],
    ['patchData', () => service.patchData('/rest/user', { x: 1 }, { c: 'd' }), 'PATCH', `${BASE}/rest/user`, 'c=d'],
    ['deleteData', () => service.deleteData('/rest/user/1'), 'DELETE', `${BASE}/rest/user/1`, ''],
  ])('%s goes to the base with the key and the session token', (_name, call, method, url, query) => {
    // Without a third argument there is no expiry, so needRefreshToken returns false and no
    // refresh request joins the one under test.
    service.setSession('sesion', 'refresco');
    call().subscribe();
    const request = http.expectOne((r) => r.url === url);
    expect(request.request.method).toBe(method);
    expect(request.request.params.toString()).toBe(query);
    expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe(KEY);
    expect(request.request.headers.get('Authorization')).toBe('Bearer sesion');
    expect(request.request.withCredentials).toBe(false);
    request.flush({});
  });

  it('sends no token on a request that is not secure, and no query without parameters', () => {
    service.getData('/rest/public', null, false).subscribe();
    const request = http.expectOne(`${BASE}/rest/public`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.params.keys()).toEqual([]);
    request.flush({});
  });

  // The log address is built from environment.UrlApi during the call, so the profile has to be
  // applied before postBitacora. The portal base plays no part in it.
  it('never sends a portal request to the log endpoint, and posts log records there with the app token', () => {
    environment.strToken = 'api';
    service.postData('/rest/anything', {}).subscribe();
    http.expectOne(`${BASE}/rest/anything`).flush({});
    applyServerProfile(environment, 'preproduction');
    service.postBitacora({ modulo: 'LOGIN' }).subscribe();
    const request = http.expectOne(`${SERVER_PROFILES.preproduction.UrlApi}api/corlimo/CreaRegistroBitacora`);
    expect(request.request.body).toBe('{"modulo":"LOGIN"}');
    expect(request.request.headers.get('Authorization')).toBe('bearer api');
    request.flush(1);
  });

  // The last row begins with the very text of the base, so a plain prefix test would accept it.
  // isOnBase compares origins and then paths: '/api-evil/rest' neither equals '/api' nor starts
  // with '/api/'. The look-alike host already differs in its origin.
  it.each([
    ['an address on the base', `${BASE}/rest/file`, true],
    ['another server', 'https://elsewhere.example/rest/file', false],
    ['a look-alike host', 'https://portal.example.evil/api/rest/file', false],
    ['a look-alike path', 'https://portal.example/api-evil/rest', false],
  ])('adds key, token and credentials to a full address only on the base: %s', (_case, url, trusted) => {
    service.setSession('sesion', 'r');
    service.postDataUrl(url, {}, null, true).subscribe();
    service.getDataUrl(url, null, true).subscribe();
    for (const request of http.match(url)) {
      expect(request.request.withCredentials).toBe(trusted);
      expect(request.request.headers.has('Authorization')).toBe(trusted);
      // getDataUrl sends no subscription key even on the base, so that header is checked on the
      // POST alone.
      if (request.request.method === 'POST') {
        expect(request.request.headers.has('Ocp-Apim-Subscription-Key')).toBe(trusted);
      }
      request.flush({});
    }
  });

  it('signs in with a form that carries the device address unless the caller gives one', () => {
    service.postDataLogin('/rest/login', null, new Map()).subscribe();
    service.postDataLogin('/rest/login', null, { user: 'ana', deviceIp: '10.0.0.9' }).subscribe();
    const [empty, given] = http.match(`${BASE}/rest/login`);
    expect(empty.request.body).toBe('deviceIp=192.168.1.2');
    expect(given.request.body).toBe('user=ana&deviceIp=10.0.0.9');
    expect(given.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(given.request.headers.has('Authorization')).toBe(false);
    [empty, given].forEach((r) => r.flush({}));
  });

  describe('session expiry', () => {
    // The refresh window includes its edge: 300000 ms left is due, as is 240000, while 600000 is
    // not.
    it.each([
      ['ten minutes ahead', 10 * 60_000, false],
      ['four minutes ahead', 4 * 60_000, true],
      ['exactly five minutes ahead', 5 * 60_000, true],
    ])('with the expiry %s, a refresh is due: %s', (_case, ahead, due) => {
      // The clock stands still, so exactly five minutes remain when the expiry is compared. With a
      // running clock the edge case could slip just below the limit.
      vi.useFakeTimers({ now: new Date(2026, 0, 1, 10, 0) });
      service.setSession('t', 'r', Date.now() + ahead);
      expect(service.needRefreshToken()).toBe(due);
      vi.useRealTimers();
    });

    it('a past expiry clears the tokens, tells the member and leads back to sign-in', async () => {
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      service.setSession('t', 'r', Date.now() - 60_000);
      // An expired session is ended rather than refreshed, hence false although the time is past
      // the window.
      expect(service.needRefreshToken()).toBe(false);
      expect([service.token, service.getRefreshToken()]).toEqual(['', '']);
      expect(alerts.showMessage).toHaveBeenCalledWith(
        'Sesión Expirada',
        '',
        'Su sesión expiro. Vuelva a iniciar sesión si desea acceder a sus servicios.',
      );
      expect(navigate).toHaveBeenCalledWith('/inicio', { replaceUrl: true });
    });

    // One minute left lies inside the window, so preparing the headers starts a refresh that
    // nothing waits for. Both requests are open together, and the data request is answered first
    // to show that it does not depend on the refresh.
    it('refreshes a token close to its expiry and still sends the request at once', async () => {
      service.setSession('t', 'r', Date.now() + 60_000);
      const answer = firstValueFrom(service.getData('/rest/user'));
      const refresh = http.expectOne((r) => r.url === `${BASE}/rest/refreshToken`);
      expect(refresh.request.params.get('refresh')).toBe('r');
      expect(refresh.request.withCredentials).toBe(true);
      http.expectOne(`${BASE}/rest/user`).flush({ ok: true });
      refresh.flush({});
      await expect(answer).resolves.toEqual({ ok: true });
    });
  });
});
