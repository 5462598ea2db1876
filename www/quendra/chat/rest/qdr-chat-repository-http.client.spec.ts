/*
 * Runs the chat's REST client with its real interceptor module against Angular's testing backend,
 * with a stub in place of the sign-in service. The tests steer that stub through shared variables:
 * `accessToken` decides the bearer, `refreshFailure` makes a refresh fail at once, and otherwise
 * each refresh is a Subject in `refreshes` that stays pending until `renew` finishes it. A typical
 * 401 test sends a request, flushes the 401, checks `refreshes`, calls `renew` and then answers
 * the repetition. `beforeEach` resets the shared state, so no test depends on the one before it.
 */
import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, throwError } from 'rxjs';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { QdrChatRepositoryHttpClient } from './qdr-chat-repository-http.client';
import { QdrChatRepositoryHttpModule } from './qdr-chat-repository-http.module';
import { UsersService } from './users.service';

/** Stands for the app's own interceptors: it records what reaches it. */
@Injectable()
class AppInterceptor implements HttpInterceptor {
  /**
   * Static because Angular creates the instance; the tests read the list through the class.
   */
  static seen: { url: string; authorization: string | null }[] = [];
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    AppInterceptor.seen.push({ url: request.url, authorization: request.headers.get('Authorization') });
    return next.handle(request);
  }
}

const API = 'https://gw.example/gateway/rocketchat/api/v1/';
const UNAUTHORIZED = { status: 401, statusText: 'Unauthorized' };

describe('QdrChatRepositoryHttpClient', () => {
  let http: HttpTestingController;
  let client: QdrChatRepositoryHttpClient;
  let users: UsersService;
  // Read by the stub at each call, so a test can change the token between two requests.
  let accessToken: string | undefined;
  // Holds the refreshes that were started and left pending, so its length is the count the tests
  // check. One that fails through `refreshFailure` is not added.
  let refreshes: Subject<unknown>[];
  let refreshFailure: Error | undefined;

  beforeEach(() => {
    // The static list outlives a single test and would otherwise carry its entries into the next.
    AppInterceptor.seen = [];
    accessToken = 'access-1';
    refreshes = [];
    refreshFailure = undefined;
    TestBed.configureTestingModule({
      imports: [QdrChatRepositoryHttpModule],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AppInterceptor, multi: true },
        {
          provide: QdrChatAuthService,
          useValue: {
            getAuthorization: () => (accessToken ? `Bearer ${accessToken}` : undefined),
            refreshOrSignIn: () => {
              // Returns before the push below, which is why a failed refresh leaves `refreshes`
              // empty.
              if (refreshFailure) {
                return throwError(() => refreshFailure);
              }
              const refresh = new Subject<unknown>();
              refreshes.push(refresh);
              return refresh;
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(QdrChatRepositoryHttpClient);
    users = TestBed.inject(UsersService);
  });

  // Fails a test that sent a request which no `expectOne` or `match` picked up, so an unwanted
  // repetition is noticed even without an assertion of its own.
  afterEach(() => http.verify());

  // Finishes the latest refresh; one must have been started. The token changes first because a
  // Subject delivers synchronously: a repetition sent from within `next` or `complete` must
  // already find the new token.
  function renew(token: string): void {
    accessToken = token;
    const refresh = refreshes.at(-1)!;
    refresh.next({});
    refresh.complete();
  }

  // Picks up the one open request to the URL and returns its headers as a plain object. Comparing
  // the whole object with `toEqual` also proves that no further header was sent. The request is
  // never answered, which `verify` accepts once it is picked up.
  const headersOf = (url: string) => {
    const request = http.expectOne(url).request;
    return Object.fromEntries(request.headers.keys().map((key) => [key, request.headers.get(key)]));
  };

  describe('credentials', () => {
    it('sends no chat header before the sign-in, only the bearer before the realtime sign-in, then the user too', () => {
      accessToken = undefined;
      client.get(`${API}rooms.info`).subscribe();
      expect(headersOf(`${API}rooms.info`)).toEqual({});

      accessToken = 'access-1';
      client.get(`${API}rooms.info`).subscribe();
      expect(headersOf(`${API}rooms.info`)).toEqual({ Authorization: 'Bearer access-1' });

      users.userData = { id: 'u-1', token: 'login-1' };
      // The caller's own "X-User-Id" must lose to the signed-in user's: "stale" goes in and "u-1"
      // comes out.
      client.get(`${API}rooms.info`, { headers: { 'X-User-Id': 'stale' } }).subscribe();
      expect(headersOf(`${API}rooms.info`)).toEqual({ Authorization: 'Bearer access-1', 'X-Auth-Token': 'login-1', 'X-User-Id': 'u-1' });

      // the app's interceptors come after the chat's and see its header
      expect(AppInterceptor.seen.map((seen) => seen.authorization)).toEqual([null, 'Bearer access-1', 'Bearer access-1']);
    });

    it('gives a visitor its token as a query parameter, and as a header on livechat uploads only', () => {
      users.userData = { id: 'v-1', token: 'visitor-1', guest: true };
      client.get(`${API}livechat/config`).subscribe();
      client.post(`${API}livechat/upload/r1`, {}).subscribe();
      // A string given to `expectOne` is compared with the URL including its query, so these two
      // calls are themselves the check that the token was added.
      const [config, upload] = [
        http.expectOne(`${API}livechat/config?token=visitor-1`),
        http.expectOne(`${API}livechat/upload/r1?token=visitor-1`),
      ];
      // Neither "x-visitor-token" nor "X-Auth-Token" is on a livechat request that is not an
      // upload.
      expect(config.request.headers.keys()).toEqual(['Authorization']);
      expect(upload.request.headers.get('x-visitor-token')).toBe('visitor-1');
      expect(upload.request.headers.has('X-Auth-Token')).toBe(false);
    });
  });

  describe('the 401 rule', () => {
    it('runs one refresh for two 401s: the first is repeated after it, the second after that repetition', async () => {
      const first = firstValueFrom(client.get(`${API}users.info`));
      const second = firstValueFrom(client.get(`${API}rooms.info`));
      http.expectOne(`${API}users.info`).flush({}, UNAUTHORIZED);
      http.expectOne(`${API}rooms.info`).flush({}, UNAUTHORIZED);
      // Both 401s have arrived by now, and the second joined the running refresh instead of
      // starting another.
      expect(refreshes).toHaveLength(1);

      renew('access-2');
      const repeatedFirst = http.expectOne(`${API}users.info`);
      expect(repeatedFirst.request.headers.get('Authorization')).toBe('Bearer access-2');
      // With the refresh done and the first repetition still open, the second request must not
      // have been sent again. It follows only after the flush below.
      expect(http.match(`${API}rooms.info`)).toEqual([]);
      repeatedFirst.flush({ user: 1 });
      await expect(first).resolves.toEqual({ user: 1 });

      const repeatedSecond = http.expectOne(`${API}rooms.info`);
      expect(repeatedSecond.request.headers.get('Authorization')).toBe('Bearer access-2');
      repeatedSecond.flush({ room: 1 });
      await expect(second).resolves.toEqual({ room: 1 });
      expect(refreshes).toHaveLength(1);
    });

    // Two rules in one run: a failure other than 401 is also repeated if it arrives during a
    // refresh, and a repetition that gets 401 again is not refreshed a second time.
    it('repeats a request that fails with 500 while a refresh runs, and a second 401 reaches the caller', async () => {
      const first = firstValueFrom(client.get(`${API}users.info`));
      const second = firstValueFrom(client.get(`${API}groups.members`));
      http.expectOne(`${API}users.info`).flush({}, UNAUTHORIZED);
      http.expectOne(`${API}groups.members`).flush({}, { status: 500, statusText: 'Server Error' });
      renew('access-2');
      http.expectOne(`${API}users.info`).flush({}, UNAUTHORIZED);
      await expect(first).rejects.toMatchObject({ status: 401 });
      // The failed repetition of the first request still releases the waiting one; otherwise
      // `second` would never settle.
      http.expectOne(`${API}groups.members`).flush({ members: [] });
      await expect(second).resolves.toEqual({ members: [] });
      expect(refreshes).toHaveLength(1);
    });

    it.each([
      ['a 403', `${API}users.info`, { status: 403, statusText: 'Forbidden' }],
      ['a 401 of the refresh request itself', 'https://gw.example/gateway/x/refresh?grant_type=refresh_token', UNAUTHORIZED],
    ])('passes %s to the caller at once, with no refresh', async (_case, url, status) => {
      // `firstValueFrom` subscribes at once, so the request is already open when the next line
      // looks for it.
      const answer = firstValueFrom(client.get(url));
      http.expectOne(url).flush({}, status);
      await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(refreshes).toHaveLength(0);
    });

    it('hands the refresh failure to the caller and repeats nothing for it, but frees the waiting requests', async () => {
      refreshFailure = new Error('QdrChatAuthService: Invalid refresh token');
      const answer = firstValueFrom(client.get(`${API}users.info`));
      http.expectOne(`${API}users.info`).flush({}, UNAUTHORIZED);
      await expect(answer).rejects.toThrow('QdrChatAuthService: Invalid refresh token');
      // A repetition after a failed refresh would show up here as an open request.
      http.expectNone(`${API}users.info`);

      // the flag is down again: the next 401 starts a refresh of its own
      refreshFailure = undefined;
      const later = firstValueFrom(client.get(`${API}rooms.info`));
      http.expectOne(`${API}rooms.info`).flush({}, UNAUTHORIZED);
      // One, not two: the earlier refresh failed before it could be recorded, so this entry
      // belongs to the new 401.
      expect(refreshes).toHaveLength(1);
      renew('access-3');
      http.expectOne(`${API}rooms.info`).flush({ room: 2 });
      await expect(later).resolves.toEqual({ room: 2 });
    });
  });
});
