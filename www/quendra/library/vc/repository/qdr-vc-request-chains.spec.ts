import { HTTP_INTERCEPTORS, HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { LIBRARY_AUTH_URL, LIBRARY_INTEGRATION_URL, libraryConfig, setUpLibrary } from '../../../testing/library-test-bed';
import type { QdrVCApiConfig } from '../api-config/qdr-vc-api-config';
import { QdrVCApiConfigService } from '../api-config/qdr-vc-api-config.service';
import { QDR_VC_AUTH_INTERCEPTORS, QdrVCAuthHttpClient } from '../auth/qdr-vc-auth-http-client';
import { QdrVCAuthTokenInterceptor } from '../auth/qdr-vc-auth-token.interceptor';
import { QdrVCTimezoneInterceptor } from '../http/qdr-vc-timezone.interceptor';
import { QdrVCAuth } from '../models/qdr-vc-auth.model';
import { QdrVCJsonData } from '../models/qdr-vc-json-data';
import { QdrVCRepositoryAuthService } from '../repositories/qdr-vc-repository-auth.service';
import { QdrVCAppHeadersInterceptor } from './qdr-vc-app-headers.interceptor';
import { QdrVCBearerInterceptor } from './qdr-vc-bearer.interceptor';
import { QdrVCLanguageInterceptor } from './qdr-vc-language.interceptor';
import { QdrVCRefreshInterceptor } from './qdr-vc-refresh.interceptor';
import { QDR_VC_REPOSITORY_INTERCEPTORS, QdrVCRepositoryHttpClient } from './qdr-vc-repository-http-client';

/**
 * Taken from the machine running the tests, so the expectations hold in any time zone.
 */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Only these headers are compared; others on a request go unnoticed by the assertions.
 */
const NAMES = ['Authorization', 'qvh-timezone', 'qvh-caller-id', 'qvh-caller-version', 'Accept-Language', 'X-App'];

/** Stands for the application's own interceptors: it sees what the library set, and may replace it. */
@Injectable()
class ApplicationInterceptor implements HttpInterceptor {
  /**
   * One entry per pass, with `null` for an absent header, so its length also counts how often the
   * chain ran.
   */
  seen: Record<string, string | null>[] = [];

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.seen.push(Object.fromEntries(NAMES.map((name) => [name, request.headers.get(name)])));
    // `Accept-Language` is set on purpose to a value other than the library's `en`, which makes
    // the replacement visible.
    return next.handle(request.clone({ setHeaders: { 'X-App': 'ran', 'Accept-Language': 'es' } }));
  }
}

/**
 * Unlike `seen`, leaves absent headers out, so an expected record lists just those that are set.
 */
const headersOf = (request: HttpRequest<unknown>) =>
  Object.fromEntries(NAMES.filter((name) => request.headers.has(name)).map((name) => [name, request.headers.get(name)]));

describe('the library’s request chains', () => {
  let backend: HttpTestingController;

  // Creates the backend, so it comes first in every test. With a pair it logs in; without one it
  // only applies the configuration, which leaves no access token to send.
  async function signIn(config: QdrVCApiConfig = {}, pair?: object): Promise<void> {
    // `useExisting` makes the instance in the chain the same one that `TestBed.inject` returns;
    // otherwise `seen` would be read from an interceptor that never ran.
    backend = setUpLibrary({
      providers: [ApplicationInterceptor, { provide: HTTP_INTERCEPTORS, useExisting: ApplicationInterceptor, multi: true }],
    });
    if (pair) {
      await TestBed.inject(QdrVCRepositoryAuthService).login(libraryConfig(config), QdrVCJsonData.buildJson(pair, QdrVCAuth));
    } else {
      // configured, not signed in
      TestBed.inject(QdrVCApiConfigService).config(libraryConfig(config));
    }
  }

  afterEach(() => {
    backend.verify();
    sessionStorage.clear();
  });

  it.each<[string, QdrVCApiConfig, Record<string, string>]>([
    ['the configured authorisation exactly, and the zone', {}, { Authorization: 'video-token-as-is', 'qvh-timezone': ZONE }],
    ['no authorisation when none is configured', { apiVCAuthToken: '' }, { 'qvh-timezone': ZONE }],
  ])('the token client sets %s, then runs the application’s interceptors', async (_case, config, expected) => {
    await signIn(config, { access_token: 'a', refresh_token: '' });
    TestBed.inject(QdrVCAuthHttpClient).post(`${LIBRARY_AUTH_URL}token?grant_type=password`, {}).subscribe();
    // Accepts any address, but still fails unless exactly one request is open.
    const request = backend.expectOne(() => true);

    expect(headersOf(request.request)).toEqual({ ...expected, 'X-App': 'ran', 'Accept-Language': 'es' });
    // `expected` is spread last so that it overrides the `null` defaults: `Authorization` becomes
    // the configured text in the first row and stays `null` in the second.
    expect(TestBed.inject(ApplicationInterceptor).seen).toEqual([
      { Authorization: null, 'qvh-caller-id': null, 'qvh-caller-version': null, 'Accept-Language': null, 'X-App': null, ...expected },
    ]);
    request.flush({});
  });

  // An empty access token counts as none: the header is left out instead of being sent as a bare
  // `Bearer`.
  it.each<[string, object | undefined, Record<string, string>]>([
    ['a held pair', { access_token: 'lib-token', refresh_token: '' }, { Authorization: 'Bearer lib-token' }],
    ['no pair', undefined, {}],
    ['a pair with an empty access token', { access_token: '', refresh_token: '' }, {}],
  ])(
    'the repository client, with %s, sets bearer, zone, caller and language; the application’s later language replaces the library’s',
    async (_case, pair, bearer) => {
      await signIn({}, pair);
      TestBed.inject(QdrVCRepositoryHttpClient).get(`${LIBRARY_INTEGRATION_URL}consultations/1`).subscribe();
      const request = backend.expectOne(`${LIBRARY_INTEGRATION_URL}consultations/1`);
      const library = {
        ...bearer,
        'qvh-timezone': ZONE,
        'qvh-caller-id': 'QuendraVC APP',
        'qvh-caller-version': '3.0.3',
        'Accept-Language': 'en',
      };

      // The application still sees the library's `en` here, while the request below leaves with
      // `es`: the later interceptor wins.
      expect(TestBed.inject(ApplicationInterceptor).seen).toEqual([{ Authorization: null, 'X-App': null, ...library }]);
      expect(headersOf(request.request)).toEqual({ ...library, 'Accept-Language': 'es', 'X-App': 'ran' });
      request.flush({});
    },
  );

  it('builds both chains from one time-zone interceptor, the library’s own lists first', async () => {
    await signIn({}, { access_token: 'a', refresh_token: '' });
    const timeZone = TestBed.inject(QdrVCTimezoneInterceptor);
    const auth = TestBed.inject(QDR_VC_AUTH_INTERCEPTORS);
    const repository = TestBed.inject(QDR_VC_REPOSITORY_INTERCEPTORS);

    expect(auth).toEqual([TestBed.inject(QdrVCAuthTokenInterceptor), timeZone]);
    // Order matters: renewal stands before the bearer, so a repeated request passes the bearer
    // step again and picks up the new token.
    expect(repository).toEqual(
      [QdrVCRefreshInterceptor, QdrVCBearerInterceptor, QdrVCTimezoneInterceptor, QdrVCAppHeadersInterceptor, QdrVCLanguageInterceptor].map(
        (type) => TestBed.inject<HttpInterceptor>(type),
      ),
    );
    // `toEqual` above compares by content and would accept a look-alike; `toBe` proves that both
    // chains share the one instance.
    expect(auth[1]).toBe(timeZone);
    expect(repository[2]).toBe(timeZone);
  });

  // The requests are built inside functions because the test bed is set up only later, in
  // `signIn`.
  it.each([
    ['token', () => TestBed.inject(QdrVCAuthHttpClient).post(`${LIBRARY_AUTH_URL}token?grant_type=password`, {})],
    ['repository', () => TestBed.inject(QdrVCRepositoryHttpClient).get(`${LIBRARY_INTEGRATION_URL}consultations/1`)],
  ])(
    'the %s client fails a request unanswered for 20 s as a lost connection, once, after the application’s interceptors',
    async (_client, send) => {
      await signIn({}, { access_token: 'a', refresh_token: '' });
      // Switched on after the awaited sign-in but before the subscription, so that the request's
      // timeout runs on the fake clock.
      vi.useFakeTimers();
      try {
        const failures: unknown[] = [];
        send().subscribe({ error: (error) => failures.push(error) });
        const request = backend.expectOne(() => true);

        // 19,999 ms must pass without a failure; the 1 ms added next reaches 20,000 and triggers
        // it.
        vi.advanceTimersByTime(19_999);
        expect(failures).toEqual([]);
        vi.advanceTimersByTime(1);

        expect(failures).toHaveLength(1);
        expect(failures[0]).toBeInstanceOf(HttpErrorResponse);
        // Status 0 is what Angular reports when no response arrived, so callers can treat the
        // timeout like a network failure.
        expect((failures[0] as HttpErrorResponse).status).toBe(0);
        // The pending request is dropped as well, not just reported as failed.
        expect(request.cancelled).toBe(true);
        expect(TestBed.inject(ApplicationInterceptor).seen).toHaveLength(1);
      } finally {
        // In `finally`, so that a failed assertion doesn't leave the fake clock on for the
        // following tests.
        vi.useRealTimers();
      }
    },
  );
});
