/*
 * Runs the chat sign-in from `RocketChatConfigService.init` through `QdrChatAuthService` down to
 * the encrypted session store, with only the HTTP back end mocked. A test starts an `init`,
 * `refresh` or `renew` without awaiting it, takes the resulting request from
 * `HttpTestingController`, answers it and only then awaits the result, since the promise cannot
 * settle before its answer. Where a promise comes before the request, the test has to settle in
 * between. Outcomes are read from the pair in memory, from the decrypted copy in session storage
 * and from the collected console lines.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { QdrCryptoAesService } from '@quendra-common-components/components';
import { firstValueFrom } from 'rxjs';

import { QdrVCOpeningService } from '../../library/vc/http/qdr-vc-opening.service';
import { QDR_CHAT_SESSION_KEY } from '../../shell/session/chat-session-key';
import { loseAnswer } from '../../testing/lost-answer';
import { QDR_CHAT_SESSION_PASSPHRASE } from '../config/chat-session-passphrase';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { RocketChatSettings } from '../config/rocket-chat-settings';
import type { QdrChatAuth } from '../models/qdr-chat-auth.model';
import { QdrChatAuthService } from './qdr-chat-auth.service';
import { QdrChatSessionStorageModule } from './qdr-chat-session-storage.module';

/**
 * Planted sessions are encrypted with this phrase and `storedPair` decrypts with it, so it must
 * equal what the provider below hands to the service.
 */
const PASSPHRASE = 'DevelopmentCrypt';
/**
 * The gateway domain has no trailing slash, while the URLs below expect one between domain and
 * path: `oauthUrl` adds it.
 */
const SETTINGS: RocketChatSettings = {
  apiDomain: 'https://gw.example/gateway',
  apiTicket: 'ticket-1',
  apiTicketAuth: 'video-token-abc',
  filesDomain: 'https://gw.example/gateway',
  wsDomain: 'wss://chat.example',
};
/**
 * `expectOne` compares the whole URL with its query, so a changed `grant_type` would fail the
 * tests as well as a changed path.
 */
const TOKEN_URL = 'https://gw.example/gateway/oauth2p_rocketchat/api/v1/token?grant_type=password';
const REFRESH_URL = 'https://gw.example/gateway/oauth2p_rocketchat/api/v1/refresh?grant_type=refresh_token';
/**
 * The product list stands here under its name in the answer; the model holds and stores it as
 * `paciente`.
 */
const PAIR = { access_token: 'access-1', refresh_token: 'refresh-1', api_product_list_json: ['rocketchat'] };

describe('Chat sign-in: RocketChatConfigService.init and QdrChatAuthService', () => {
  let http: HttpTestingController;
  let config: RocketChatConfigService;
  let auth: QdrChatAuthService;
  let aes: QdrCryptoAesService;
  let errors: string[];
  // Read through a closure at each login, so a test can still change it after the module is
  // configured.
  let passphrase: string | undefined;

  beforeEach(() => {
    // Session storage outlives a test, and a pair left there would be taken as a stored session,
    // so that no token request would go out.
    sessionStorage.clear();
    passphrase = PASSPHRASE;
    errors = [];
    // Both console methods feed one list, so a test comparing `errors` with an exact array also
    // proves that nothing else was logged or warned.
    vi.spyOn(console, 'error').mockImplementation((...line: unknown[]) => errors.push(line.join(' ')));
    vi.spyOn(console, 'warn').mockImplementation((...line: unknown[]) => errors.push(line.join(' ')));
    TestBed.configureTestingModule({
      imports: [QdrChatSessionStorageModule],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: QDR_CHAT_SESSION_PASSPHRASE, useValue: () => passphrase },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    config = TestBed.inject(RocketChatConfigService);
    auth = TestBed.inject(QdrChatAuthService);
    aes = TestBed.inject(QdrCryptoAesService);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which also catches requests the test never
    // looked for.
    http.verify();
    vi.restoreAllMocks();
  });

  /** Lets the session store's promises settle so that the next request has gone out. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The prefix check fails on an empty store as well as on plain JSON, so the decryption below it
  // has a text to work on.
  async function storedPair(): Promise<unknown> {
    const stored = sessionStorage.getItem(QDR_CHAT_SESSION_KEY);
    expect(stored).toMatch(/^U2FsdGVkX1/);
    return JSON.parse(await aes.decrypt(stored!, PASSPHRASE));
  }

  async function signIn(answer: object = PAIR): Promise<void> {
    const init = config.init(SETTINGS);
    // `login` first awaits the stored session and only then posts the ticket; without this pause
    // `expectOne` would find no request.
    await settle();
    http.expectOne(TOKEN_URL).flush(answer);
    // The pair is encrypted and written before it is held, so both copies can be checked only once
    // `init` has resolved.
    await init;
  }

  it('exchanges the ticket with exactly the two headers, holds the pair and stores it encrypted', async () => {
    const init = config.init(SETTINGS);
    await settle();
    const request = http.expectOne(TOKEN_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ ticket: 'ticket-1' });
    // The exact list of keys also fails when an interceptor adds a header of its own to this
    // request.
    expect(request.request.headers.keys()).toEqual(['Authorization', 'Content-Type']);
    expect(request.request.headers.get('Authorization')).toBe('video-token-abc');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(PAIR);
    await init;

    expect(auth.getAuthorization()).toBe('Bearer access-1');
    expect(auth.getRefreshToken()).toBe('refresh-1');
    // the model's property names, the product list among them
    expect(await storedPair()).toEqual({ access_token: 'access-1', refresh_token: 'refresh-1', paciente: ['rocketchat'] });
  });

  // The first `init` takes the pair from storage, the second finds it already in memory. The new
  // ticket still reaches the configuration, but it is not exchanged while a pair is held.
  it('uses a stored session without a request, and a second init sends nothing either', async () => {
    sessionStorage.setItem(
      QDR_CHAT_SESSION_KEY,
      await aes.encrypt(JSON.stringify({ access_token: 'old-a', refresh_token: 'old-r' }), PASSPHRASE),
    );
    await config.init(SETTINGS);
    await config.init({ ...SETTINGS, apiTicket: 'ticket-2' });
    http.expectNone(TOKEN_URL);
    expect(auth.getAccessToken()).toBe('old-a');
    expect(config.getApiTicket()).toBe('ticket-2');
  });

  // The three values fail at different depths: the last one decrypts and parses well but lacks
  // `refresh_token`, so building the model refuses it. All end in the same catch, which removes
  // the key and lets the sign-in go on. The values are functions because `aes` is assigned only in
  // `beforeEach`, after this table is built.
  it.each([
    ['another pass phrase', () => aes.encrypt(JSON.stringify({ access_token: 'a', refresh_token: 'r' }), 'SomeOtherPhrase!')],
    ['a damaged value', async () => 'U2FsdGVkX1+not-really'],
    ['a text that is not a pair', () => aes.encrypt(JSON.stringify({ access_token: 'a' }), PASSPHRASE)],
  ])('removes a stored session it cannot read (%s) and signs in afresh', async (_case, stored) => {
    sessionStorage.setItem(QDR_CHAT_SESSION_KEY, await stored());
    await signIn();
    expect(auth.getAccessToken()).toBe('access-1');
    expect(await storedPair()).toMatchObject({ access_token: 'access-1' });
  });

  it('fails the sign-in on an answer without both texts, stores nothing and logs no token', async () => {
    const init = config.init(SETTINGS);
    await settle();
    // A number where a text is expected makes the model builder throw before `keep` runs, so
    // neither memory nor storage changes.
    http.expectOne(TOKEN_URL).flush({ access_token: 'secret-access', refresh_token: 42 });
    await expect(init).rejects.toThrow(/QdrChatAuth/);
    expect(auth.getAuth()).toBeUndefined();
    expect(sessionStorage.getItem(QDR_CHAT_SESSION_KEY)).toBeNull();
    // The logged line names the property that does not fit, not the values of the answer.
    expect(errors).toEqual([expect.stringMatching(/^QdrChatAuthService: QdrChatAuth: the JSON does not fit at refresh_token/)]);
    expect(errors.join()).not.toContain('secret-access');
  });

  it('passes a refused token request on with its console line', async () => {
    const init = config.init(SETTINGS);
    await settle();
    http.expectOne(TOKEN_URL).flush({ error: 'invalid_ticket' }, { status: 401, statusText: 'Unauthorized' });
    // The HTTP error reaches the caller of `init` unchanged, so its status can still be told apart
    // there.
    await expect(init).rejects.toMatchObject({ status: 401 });
    expect(errors).toEqual([`QdrChatAuthService: Http failure response for ${TOKEN_URL}: 401 Unauthorized`]);
  });

  it('keeps the pair in memory only when the app has no pass phrase', async () => {
    // Without a phrase the service skips both the read at login and the write in `keep`.
    passphrase = undefined;
    await signIn();
    expect(auth.getAccessToken()).toBe('access-1');
    expect(sessionStorage.getItem(QDR_CHAT_SESSION_KEY)).toBeNull();
  });

  it('refreshes with the refresh token and the same headers, replacing the pair and its copy', async () => {
    await signIn();
    // `firstValueFrom` subscribes at once and `refresh` posts on subscription with no promise
    // before it, so the request is there without settling.
    const refreshed = firstValueFrom(auth.refresh());
    const request = http.expectOne(REFRESH_URL);
    expect(request.request.body).toEqual({ refresh_token: 'refresh-1' });
    expect(request.request.headers.keys()).toEqual(['Authorization', 'Content-Type']);
    expect(request.request.headers.get('Authorization')).toBe('video-token-abc');
    request.flush({ access_token: 'access-2', refresh_token: 'refresh-2' });
    await refreshed;
    expect(auth.getAuthorization()).toBe('Bearer access-2');
    // The product list is gone because this answer had none: the new pair replaces the old one and
    // is not merged into it.
    expect(await storedPair()).toEqual({ access_token: 'access-2', refresh_token: 'refresh-2' });
  });

  it('leaves the pair and its copy as they were when a refresh fails', async () => {
    await signIn();
    const copy = sessionStorage.getItem(QDR_CHAT_SESSION_KEY);
    const refreshed = firstValueFrom(auth.refresh());
    // The missing `refresh_token` stops the answer before `keep`, so the encrypted text in storage
    // must be the very same string as before.
    http.expectOne(REFRESH_URL).flush({ access_token: 'only-access' });
    await expect(refreshed).rejects.toThrow(/refresh_token/);
    expect(auth.getAccessToken()).toBe('access-1');
    expect(sessionStorage.getItem(QDR_CHAT_SESSION_KEY)).toBe(copy);
  });

  it('refuses to refresh without a refresh token, sending and logging nothing', async () => {
    await signIn({ access_token: 'access-1', refresh_token: '' });
    // The check for a token comes before the request and its logging `catchError`, so this failure
    // leaves no console line.
    await expect(firstValueFrom(auth.refresh())).rejects.toThrow('QdrChatAuthService: Invalid refresh token');
    http.expectNone(REFRESH_URL);
    expect(errors).toEqual([]);
  });

  describe('renewing the session', () => {
    it('marks a session read back from storage until it is renewed, and renews it with its refresh token', async () => {
      sessionStorage.setItem(
        QDR_CHAT_SESSION_KEY,
        await aes.encrypt(JSON.stringify({ access_token: 'old-a', refresh_token: 'old-r' }), PASSPHRASE),
      );
      await config.init(SETTINGS);
      expect(auth.isRestored()).toBe(true);
      const renewed = auth.renew('old-a');
      // a second caller meanwhile shares the renewal: the refresh token is used once
      const again = auth.renew('old-a');
      // Two renewals were asked for, and `expectOne` would fail on two requests, so this line
      // proves the sharing.
      const request = http.expectOne(REFRESH_URL);
      expect(request.request.body).toEqual({ refresh_token: 'old-r' });
      request.flush({ access_token: 'access-2', refresh_token: 'refresh-2' });
      expect((await renewed).access_token).toBe('access-2');
      expect((await again).access_token).toBe('access-2');
      expect(auth.isRestored()).toBe(false);
      // refused with a token that is already replaced: nothing more to renew
      await expect(auth.renew('old-a')).resolves.toMatchObject({ access_token: 'access-2' });
    });

    it('without a way to get a new ticket, fails as the refresh failed', async () => {
      await signIn();
      const renewed = auth.renew('access-1');
      http.expectOne(REFRESH_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      // With no `newTicket` given at login, `renewNow` rethrows the refresh error instead of
      // signing in again.
      await expect(renewed).rejects.toMatchObject({ status: 400 });
      expect(auth.getAccessToken()).toBe('access-1');
    });
  });

  describe('a new ticket in place of a refresh that cannot renew the session', () => {
    // A refusal is an answer that did arrive, with a status, unlike the one `loseAnswer`
    // simulates.
    const refuse = (request: TestRequest) => request.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    let newTicket: ReturnType<typeof vi.fn<() => Promise<string>>>;

    beforeEach(async () => {
      let tickets = 1;
      // The counter starts at 1 because `SETTINGS` already holds ticket-1: the first call gives
      // ticket-2, the second ticket-3.
      newTicket = vi.fn(async () => `ticket-${++tickets}`);
      const init = config.init({ ...SETTINGS, newTicket });
      await settle();
      http.expectOne(TOKEN_URL).flush(PAIR);
      await init;
    });

    /** An opening of the chat that lasts until the test ends. */
    const whileOpening = () => void TestBed.inject(QdrVCOpeningService).during(() => new Promise<void>(() => undefined));

    // `renew` turns to a new ticket after any failed refresh. `refreshOrSignIn` does so only with
    // a `newTicket`, an opening under way and a lost answer, hence the flag in the last column.
    it.each<[string, () => Promise<QdrChatAuth>, (request: TestRequest) => void, boolean]>([
      ['the renewal, once the refresh token no longer works', () => auth.renew('access-1'), refuse, false],
      [
        'the requests’ 401 rule, when the refresh’s answer is lost while the chat opens, with no refresh sent again',
        () => firstValueFrom(auth.refreshOrSignIn()),
        loseAnswer,
        true,
      ],
    ])('%s', async (_case, renew, answer, opening) => {
      if (opening) {
        whileOpening();
      }
      const renewed = renew();
      answer(http.expectOne(REFRESH_URL));
      // The new ticket comes from a promise, so the token request goes out only after it has
      // resolved.
      await settle();
      const fresh = http.expectOne(TOKEN_URL);
      expect(fresh.request.body).toEqual({ ticket: 'ticket-2' });
      fresh.flush({ access_token: 'access-3', refresh_token: 'refresh-3' });

      expect((await renewed).access_token).toBe('access-3');
      expect(await storedPair()).toEqual({ access_token: 'access-3', refresh_token: 'refresh-3' });
      http.expectNone(REFRESH_URL);
    });

    it('asks for another new ticket a second later when that sign-in’s answer is lost too', async () => {
      vi.useFakeTimers();
      try {
        whileOpening();
        const renewed = firstValueFrom(auth.refreshOrSignIn());
        loseAnswer(http.expectOne(REFRESH_URL));
        // Advancing by zero lets the ticket promise resolve. `settle` cannot serve here, as its
        // own timer is faked too and would not fire.
        await vi.advanceTimersByTimeAsync(0);
        loseAnswer(http.expectOne(TOKEN_URL));
        // The retry waits 1000 ms: at 999 nothing may have been sent, and one millisecond later
        // the request with ticket-3 must be there.
        await vi.advanceTimersByTimeAsync(999);
        http.expectNone(TOKEN_URL);
        await vi.advanceTimersByTimeAsync(1);
        const third = http.expectOne(TOKEN_URL);
        expect(third.request.body).toEqual({ ticket: 'ticket-3' });
        third.flush({ access_token: 'access-4', refresh_token: 'refresh-4' });

        expect((await renewed).access_token).toBe('access-4');
        expect(newTicket).toHaveBeenCalledTimes(2);
      } finally {
        // Restored even when an expectation fails, as later tests need real timers for `settle`.
        vi.useRealTimers();
      }
    });

    // Each row meets just one of the two conditions: a lost answer without an opening, or an
    // opening with an answer that arrived. Status 0 is what Angular reports when no response came.
    it.each<[string, boolean, (request: TestRequest) => void, number]>([
      ['a lost answer later in the visit', false, loseAnswer, 0],
      ['a refusal while the chat opens', true, refuse, 400],
    ])('the requests’ 401 rule hands %s on as it came, with no new ticket', async (_case, opening, answer, status) => {
      if (opening) {
        whileOpening();
      }
      const renewed = firstValueFrom(auth.refreshOrSignIn());
      answer(http.expectOne(REFRESH_URL));

      await expect(renewed).rejects.toMatchObject({ status });
      expect(newTicket).not.toHaveBeenCalled();
      expect(auth.getAccessToken()).toBe('access-1');
    });
  });

  // Logout clears memory and storage together; a copy left behind would be read back at the next
  // login.
  it('gives no bearer value before the sign-in and forgets the pair on logout', async () => {
    expect(auth.getAuthorization()).toBeUndefined();
    await signIn();
    auth.logout();
    expect(auth.getAuthorization()).toBeUndefined();
    expect(sessionStorage.getItem(QDR_CHAT_SESSION_KEY)).toBeNull();
  });
});
