/*
 * Sends requests through a real HttpClient with the app's interceptor chain and a testing backend,
 * then compares the headers that left with those expected for the address. Later cases follow
 * failures into InterceptorErrorEvent, the 20 second limit and the shared interceptor list.
 * Storage has to be filled before the first request that needs it, because the token and the
 * language are read while a request passes and then kept in memory.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environmentData } from '../../testing/environment-data';
import { EnvironmentService } from '../config/environment.service';
import { APP_HTTP_INTERCEPTORS, appInterceptors } from './app-interceptors';
import { AuthInterceptor } from './auth.interceptor';
import { InterceptorErrorEvent } from './interceptor-error-event';

const ROOT = 'https://gw.example/root/';
/**
 * Taken from the machine that runs the tests, so the expected header holds in whatever zone that
 * is.
 */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const INTEGRATION = `${ROOT}is-videoconsulta-integracion/api/v2/patients/UVZD`;

const BEARER = { Authorization: 'Bearer tok-1' };
const CALLER = { 'qvh-caller-id': 'QuendraVC APP', 'qvh-caller-version': '3.0.3' };
const LANGUAGE = { 'Accept-Language': 'es' };
const TIMEZONE = { 'qvh-timezone': ZONE };
const NAMES = ['Authorization', 'qvh-caller-id', 'qvh-caller-version', 'Accept-Language', 'qvh-timezone'];

describe('the app’s request interceptors', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  // The root is a parameter because the address check depends on it; one case passes it without
  // its trailing slash.
  function setUp(apiUrl = ROOT): void {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptors([appInterceptors])), provideHttpClientTesting()] });
    TestBed.inject(EnvironmentService).data = environmentData({ apiUrl });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  }

  /** The headers of the five names that the request left with. */
  function sent(url: string, headers: Record<string, string> = {}): Record<string, string> {
    // HttpClient sends nothing until it is subscribed to. The request is never answered, since
    // only its outgoing headers matter.
    http.get(url, { headers: new HttpHeaders(headers) }).subscribe({ error: () => undefined });
    // The matcher accepts any address, so expectOne also fails if the call caused more than one
    // request.
    const request = backend.expectOne(() => true).request;
    // A header that is absent gets no entry, so an expected empty object proves that none of the
    // five was added.
    const found = Object.fromEntries(NAMES.filter((name) => request.headers.has(name)).map((name) => [name, request.headers.get(name)!]));
    backend.verify();
    return found;
  }

  beforeEach(() => {
    // Stored as JSON text, quotes included, because TokenService parses the value; a bare tok-1
    // would not parse and would count as no token.
    sessionStorage.setItem('QDSTOKEN', JSON.stringify('tok-1'));
    localStorage.setItem('language', 'es');
  });

  afterEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  // Columns are the case's name, the address, the caller's own headers and the headers expected to
  // leave. The bearer step yields to an existing Authorization header, while the caller, language
  // and zone steps overwrite: 'fr' leaves as 'es'. The last two rows hold the integration path
  // inside a foreign address, so a plain text search for it would wrongly match.
  it.each<[string, string, Record<string, string>, Record<string, string>]>([
    ['an integration request gets all four', INTEGRATION, {}, { ...BEARER, ...CALLER, ...LANGUAGE, ...TIMEZONE }],
    [
      'an integration request keeps its own authorisation',
      INTEGRATION,
      { Authorization: 'Basic own' },
      { Authorization: 'Basic own', ...CALLER, ...LANGUAGE, ...TIMEZONE },
    ],
    [
      'an integration request has its own caller, language and zone replaced',
      INTEGRATION,
      { 'qvh-caller-id': 'otro', 'qvh-caller-version': '0', 'Accept-Language': 'fr', 'qvh-timezone': 'Europe/Paris' },
      { ...BEARER, ...CALLER, ...LANGUAGE, ...TIMEZONE },
    ],
    [
      'the token request gets only the zone',
      `${ROOT}oauth2p_videoconsultapacientes/api/v2/token?grant_type=password`,
      { Authorization: 'Basic c' },
      { Authorization: 'Basic c', ...TIMEZONE },
    ],
    ['the event bus gets nothing', `${ROOT}is-videoconsulta-ssebus/api/v1/bus`, {}, {}],
    ['the face-scan credentials get only the bearer', `${ROOT}MorvessaCore/api/v1/Anura/Credenciales/mi_quendra`, {}, BEARER],
    ['a forced disconnect gets only the bearer', `${ROOT}is-videoconsulta-wrapper/api/v1/tokbox/forceDisconnect`, {}, BEARER],
    ['the document store gets only the bearer', `${ROOT}s4/vc/documents/7`, {}, BEARER],
    ['a translation pack gets nothing', 'assets/i18n/es.json', {}, {}],
    ['an address elsewhere that mentions the root gets nothing', `https://files.example/get?u=${INTEGRATION}`, {}, {}],
    ['another host whose path repeats the root’s gets nothing', `https://evil.example/root/is-videoconsulta-integracion/api/v2/x`, {}, {}],
  ])('%s', (_case, url, own, expected) => {
    setUp();
    expect(sent(url, own)).toEqual(expected);
  });

  // The same root can be joined in two ways: with a slash, giving
  // root/is-videoconsulta-integracion, or directly, giving rootis-videoconsulta-integracion. Both
  // have to count as the integration API and get all four steps' headers.
  it.each([
    ['with the slash the shared library adds', 'https://gw.example/root/is-videoconsulta-integracion/api/v2/x'],
    ['joined as the app joins it', 'https://gw.example/rootis-videoconsulta-integracion/api/v2/x'],
  ])('a root without a trailing slash is recognised %s', (_case, url) => {
    setUp('https://gw.example/root');
    expect(sent(url)).toEqual({ ...BEARER, ...CALLER, ...LANGUAGE, ...TIMEZONE });
  });

  it('sends no bearer before a token is held, and keeps the language of the first integration request', () => {
    // Removes the token that beforeEach stored, before any request could make TokenService keep it
    // in memory.
    sessionStorage.clear();
    localStorage.setItem('language', 'es-mx');
    setUp();
    // the packs of the device's language come before the record's language is set
    sent('assets/i18n/es-mx.json');
    // The pack request has already gone out with es-mx stored. Had it fixed the language, the
    // integration request below would carry es-mx instead of es.
    localStorage.setItem('language', 'es');
    expect(sent(INTEGRATION)).toEqual({ ...CALLER, ...LANGUAGE, ...TIMEZONE });

    // The interceptor now holds es in memory, so the new stored value is not read and the header
    // stays es.
    localStorage.setItem('language', 'ca');
    expect(sent(INTEGRATION)['Accept-Language']).toBe('es');
  });

  it('publishes every failed HTTP answer, whether the bearer applied or not, and the caller still fails', () => {
    setUp();
    const errors = TestBed.inject(InterceptorErrorEvent);
    const all: number[] = [];
    const unauthorized: number[] = [];
    // The stream replays nothing, so both listeners subscribe before the first request goes out.
    errors.getErrorEvent().subscribe((error) => all.push(error.status));
    errors.getErrorEventByStatus(401).subscribe((error) => unauthorized.push(error.status));
    const failures: unknown[] = [];

    http.get(INTEGRATION).subscribe({ error: (error) => failures.push(error) });
    backend.expectOne(INTEGRATION).flush({}, { status: 401, statusText: 'Unauthorized' });
    http.get('assets/i18n/es.json').subscribe({ error: (error) => failures.push(error) });
    backend.expectOne('assets/i18n/es.json').flush('', { status: 500, statusText: 'Error' });
    // A successful answer must add nothing, which is why the list below still holds two statuses
    // after three requests.
    http.get(INTEGRATION).subscribe();
    backend.expectOne(INTEGRATION).flush({ ok: true });

    expect(all).toEqual([401, 500]);
    expect(unauthorized).toEqual([401]);
    // Publishing an error does not consume it: both callers still receive their own failure.
    expect(failures).toHaveLength(2);
    expect(failures[0]).toBeInstanceOf(HttpErrorResponse);
  });

  it('fails a request unanswered for 20 s as a lost connection, cancels it, and tells the error stream', () => {
    // The clock is replaced before the request is sent, so that its time limit is scheduled on the
    // fake timers and can be advanced by hand.
    vi.useFakeTimers();
    try {
      setUp();
      const statuses: number[] = [];
      TestBed.inject(InterceptorErrorEvent)
        .getErrorEvent()
        .subscribe((error) => statuses.push(error.status));
      let failure: unknown;
      let answered = false;
      http.get(INTEGRATION).subscribe({ next: () => (answered = true), error: (error) => (failure = error) });
      const request = backend.expectOne(INTEGRATION);

      // One millisecond short of the limit nothing has happened; 19,999 + 1 = 20,000 ms brings the
      // failure.
      vi.advanceTimersByTime(19_999);
      expect(failure).toBeUndefined();
      vi.advanceTimersByTime(1);

      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(0);
      expect(request.cancelled).toBe(true);
      // The time limit runs after the bearer step in the chain, so its error travels back out
      // through that step and is published like a failed answer.
      expect(statuses).toEqual([0]);
      expect(answered).toBe(false);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('exposes the very instances the app’s client runs, bearer first', () => {
    setUp();
    const list = TestBed.inject(APP_HTTP_INTERCEPTORS);
    expect(list).toHaveLength(4);
    // toBe compares identity: a second AuthInterceptor would have its own Subject, and listeners
    // on one would miss the failures seen by the other.
    expect(list[0]).toBe(TestBed.inject(AuthInterceptor));
  });
});
