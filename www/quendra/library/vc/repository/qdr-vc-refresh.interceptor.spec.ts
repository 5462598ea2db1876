/*
 * Drives the refresh interceptor through the real repository client against a fake HTTP backend.
 * Each test signs in with an old token pair, sends requests, and then answers them one by one in a
 * chosen order, since that order decides who triggers the renewal and who waits. `send` records
 * what the caller gets, while `open` waits for a request to reach the backend and notes it in the
 * shared `log`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { LIBRARY_AUTH_URL, LIBRARY_INTEGRATION_URL, libraryConfig, setUpLibrary } from '../../../testing/library-test-bed';
import { QdrVCAuth } from '../models/qdr-vc-auth.model';
import { QdrVCJsonData } from '../models/qdr-vc-json-data';
import { QdrVCRepositoryAuthService } from '../repositories/qdr-vc-repository-auth.service';
import { QdrVCRefreshInterceptor } from './qdr-vc-refresh.interceptor';
import { QdrVCRepositoryHttpClient } from './qdr-vc-repository-http-client';

const REFRESH_GRANT = `${LIBRARY_AUTH_URL}refresh?grant_type=refresh_token`;
const url = (name: string) => `${LIBRARY_INTEGRATION_URL}${name}`;
const UNAUTHORIZED = { status: 401, statusText: 'Unauthorized' };

interface Outcome {
  value?: unknown;
  error?: HttpErrorResponse;
}

describe('renewal of the token pair on a 401 answer', () => {
  let backend: HttpTestingController;
  let log: string[];

  // Must run before `send` and `open`: it creates the backend and stores the pair `old` / `r-old`
  // that the bearer is read from. The flag switches renewal on or off.
  async function signIn(refresh: boolean): Promise<void> {
    backend = setUpLibrary();
    const pair = QdrVCJsonData.buildJson({ access_token: 'old', refresh_token: 'r-old' }, QdrVCAuth);
    await TestBed.inject(QdrVCRepositoryAuthService).login(libraryConfig({ apiVCIntegrationRefresh: refresh }), pair);
  }

  /** Sends a GET of that name through the repository client; its outcome lands in the record answered. */
  function send(name: string): Outcome {
    // Stays `{}` until an answer arrives, so a test can hold the record and check it after the
    // flush.
    const outcome: Outcome = {};
    TestBed.inject(QdrVCRepositoryHttpClient)
      .get(name.startsWith('http') ? name : url(name))
      .subscribe({ next: (value) => (outcome.value = value), error: (error) => (outcome.error = error) });
    return outcome;
  }

  /** The one request now open to that address, once the promise steps before it have run. */
  async function open(address: string): Promise<TestRequest> {
    let found: TestRequest[] = [];
    // matching takes the requests out of the open list: keep those of the successful look
    await vi.waitFor(() => {
      found = backend.match(address);
      expect(found.length).toBeGreaterThan(0);
    });
    // More than one match means a duplicate request, which fails the test here.
    const [request, ...more] = found;
    expect(more).toHaveLength(0);
    // The base addresses are cut off, so an entry reads like `GET a Bearer old`.
    log.push(
      `${request.request.method} ${address.replace(LIBRARY_INTEGRATION_URL, '').replace(LIBRARY_AUTH_URL, '')} ${request.request.headers.get('Authorization')}`,
    );
    return request;
  }

  const bearer = (request: TestRequest) => request.request.headers.get('Authorization');

  beforeEach(() => {
    log = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request is still open, such as a repeat or grant that no step
    // expected.
    backend.verify();
    sessionStorage.clear();
    vi.restoreAllMocks();
  });

  it('off (the embedded app’s setting): a 401 reaches the caller at once and no refresh grant is sent', async () => {
    await signIn(false);
    const outcome = send('a');
    (await open(url('a'))).flush({}, UNAUTHORIZED);

    expect(outcome.error?.status).toBe(401);
    // `match` takes what it finds out of the open list, so the later `verify` would miss it; the
    // length must be checked here.
    expect(backend.match(REFRESH_GRANT)).toHaveLength(0);
  });

  it('on: one refresh grant, then the request once more with the new bearer', async () => {
    await signIn(true);
    const outcome = send('a');
    (await open(url('a'))).flush({}, UNAUTHORIZED);
    (await open(REFRESH_GRANT)).flush({ access_token: 'new', refresh_token: 'r-new' });
    const repeat = await open(url('a'));
    expect(bearer(repeat)).toBe('Bearer new');
    repeat.flush({ ok: true });

    // Whole-record equality also proves that the first 401 never reached the caller as an error.
    expect(outcome).toEqual({ value: { ok: true } });
    // The flag falls in `finalize`, once the repeated request has ended, not when the grant is
    // answered.
    expect(TestBed.inject(QdrVCRefreshInterceptor).isRefreshingToken).toBe(false);
  });

  it('on: requests failing during a renewal wait for it, cause no second grant, and go again after the first one’s repeat', async () => {
    await signIn(true);
    // All three go out before any answer, so each carries the old bearer.
    const [a, b, c] = [send('a'), send('b'), send('c')];
    const [firstA, firstB, firstC] = [await open(url('a')), await open(url('b')), await open(url('c'))];
    firstA.flush({}, UNAUTHORIZED);
    // An open grant means the renewal is running; `b` and `c` must fail within this window to
    // become waiters, as the end signal is not replayed to late subscribers.
    const grant = await open(REFRESH_GRANT);
    firstB.flush({}, UNAUTHORIZED);
    // while renewing, any failure waits
    firstC.flush({}, { status: 503, statusText: 'Unavailable' });
    grant.flush({ access_token: 'new', refresh_token: 'r-new' });
    const repeatA = await open(url('a'));
    // The renewal stream includes the repeat of `a`, so its end signal, and with it `b` and `c`,
    // waits until that repeat is answered.
    expect(backend.match(url('b'))).toHaveLength(0);
    repeatA.flush('A');
    const [repeatB, repeatC] = [await open(url('b')), await open(url('c'))];
    repeatB.flush('B');
    repeatC.flush('C');

    expect([a.value, b.value, c.value]).toEqual(['A', 'B', 'C']);
    // The grant itself carries the configured authorisation, not a bearer, and appears once
    // although three requests failed.
    expect(log).toEqual([
      'GET a Bearer old',
      'GET b Bearer old',
      'GET c Bearer old',
      'POST refresh?grant_type=refresh_token video-token-as-is',
      'GET a Bearer new',
      'GET b Bearer new',
      'GET c Bearer new',
    ]);
  });

  it('on, with a failing refresh grant: the triggering request fails with its error, the others go again with the old bearer', async () => {
    await signIn(true);
    const [a, b] = [send('a'), send('b')];
    const [firstA, firstB] = [await open(url('a')), await open(url('b'))];
    firstA.flush({}, UNAUTHORIZED);
    const grant = await open(REFRESH_GRANT);
    firstB.flush({}, UNAUTHORIZED);
    // The failed grant still ends the renewal stream, so `finalize` releases `b`; no new pair was
    // stored, hence the old bearer.
    grant.flush({}, { status: 500, statusText: 'Server Error' });
    const repeatB = await open(url('b'));
    expect(bearer(repeatB)).toBe('Bearer old');
    // A repeat runs outside the interceptor's `catchError`, so this second 401 starts no further
    // renewal.
    repeatB.flush({}, UNAUTHORIZED);

    // The caller of `a` receives the grant's error in place of its own 401.
    expect(a.error?.url).toBe(REFRESH_GRANT);
    expect(a.error?.status).toBe(500);
    expect(b.error?.status).toBe(401);
    expect(backend.match(url('a'))).toHaveLength(0);
  });

  // The last column tells whether a grant and one repeat are expected before the error reaches the
  // caller. The second row is a 401 too, but its address contains the refresh path, which rules
  // out a renewal.
  it.each([
    ['a repeated request answered 401 again', 'a', true],
    ['a request whose address holds the refresh path', `${LIBRARY_INTEGRATION_URL}proxy/refresh?grant_type=refresh_token`, false],
    ['another failure', 'a', false],
  ])('on: %s reaches the caller and is not repeated', async (_case, name, repeated) => {
    await signIn(true);
    const address = name.startsWith('http') ? name : url(name);
    const outcome = send(name);
    // The case title selects the answer: 404 for the last row, 401 for the others.
    const status = _case === 'another failure' ? { status: 404, statusText: 'Not Found' } : UNAUTHORIZED;
    (await open(address)).flush({}, status);
    if (repeated) {
      (await open(REFRESH_GRANT)).flush({ access_token: 'new', refresh_token: 'r-new' });
      (await open(address)).flush({}, UNAUTHORIZED);
    }

    await vi.waitFor(() => expect(outcome.error).toBeDefined());
    expect(outcome.error?.status).toBe(status.status);
    expect(backend.match(address)).toHaveLength(0);
    expect(backend.match(REFRESH_GRANT)).toHaveLength(0);
  });
});
