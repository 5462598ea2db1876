/*
 * Exercises the token pair's whole life against a fake HTTP backend and the real session storage.
 * Sign-ins go through the repository service, while the held pair is read from the auth service
 * and the stored one by decrypting the storage entry. Each test starts with a fresh library set-up
 * and a silenced console. Afterwards the backend check fails any test that left an unexpected
 * request, which is what proves the "without a request" cases.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { QdrCryptoAesService } from '@quendra-common-components/components';
import { firstValueFrom } from 'rxjs';

import { LIBRARY_AUTH_URL, libraryConfig, setUpLibrary } from '../../../testing/library-test-bed';
import type { QdrVCApiConfig } from '../api-config/qdr-vc-api-config';
import { QdrVCAuth } from '../models/qdr-vc-auth.model';
import { QdrVCJsonData } from '../models/qdr-vc-json-data';
import { QdrVCRepositoryAuthService } from '../repositories/qdr-vc-repository-auth.service';
import { QdrVCAuthService } from './qdr-vc-auth.service';

const KEY = 'qdr_vc_app';
const PASSPHRASE = 'DevelopmentCrypt';
const PASSWORD_GRANT = `${LIBRARY_AUTH_URL}token?grant_type=password`;
const REFRESH_GRANT = `${LIBRARY_AUTH_URL}refresh?grant_type=refresh_token`;

/**
 * The empty default for refresh_token still builds a valid pair, but refresh() treats it as no
 * refresh token at all.
 */
const pair = (access_token: string, refresh_token = '') => QdrVCJsonData.buildJson({ access_token, refresh_token }, QdrVCAuth);

describe('QdrVCAuthService', () => {
  let backend: HttpTestingController;
  let auth: QdrVCAuthService;
  let login: (config?: QdrVCApiConfig, initial?: QdrVCAuth) => Promise<QdrVCAuth>;
  let crypto: QdrCryptoAesService;

  // Null means that no entry exists, which differs from an entry that decrypts to empty text.
  const stored = async () => {
    const entry = sessionStorage.getItem(KEY);
    return entry === null ? null : crypto.decrypt(entry, PASSPHRASE);
  };
  // Writes an entry past the service, as an earlier sign-in of the same web view session would
  // have left it.
  const store = async (text: string) => sessionStorage.setItem(KEY, await crypto.encrypt(text, PASSPHRASE));
  /** Lets the pending promise steps run, so that a request made after them is seen. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    backend = setUpLibrary();
    auth = TestBed.inject(QdrVCAuthService);
    crypto = TestBed.inject(QdrCryptoAesService);
    const repository = TestBed.inject(QdrVCRepositoryAuthService);
    // Called without arguments, this signs in with no initial pair, so an empty storage leads to
    // the password grant.
    login = (config = libraryConfig(), initial) => repository.login(config, initial);
    // The spies keep expected failures out of the test output and record the lines that the tests
    // inspect.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    backend.verify();
    // The storage is shared by the tests, so an entry left behind would be restored by the next
    // sign-in instead of its own pair.
    sessionStorage.clear();
    vi.restoreAllMocks();
  });

  describe('auth', () => {
    it('adopts the initial pair without a request and stores exactly its two tokens, encrypted', async () => {
      const answered = await login(libraryConfig(), pair('app-token'));

      expect(answered.access_token).toBe('app-token');
      expect(auth.getAuth()).toBe(answered);
      expect(sessionStorage.getItem(KEY)).toMatch(/^U2FsdGVkX1/);
      expect(await stored()).toBe('{"access_token":"app-token","refresh_token":""}');
    });

    it('prefers a valid stored session to the initial pair, and does not write it back', async () => {
      await store('{"access_token":"stored","refresh_token":"r-1","api_product_list_json":["vc"]}');
      // The raw entry is compared, not its decrypted text, so a rewrite that changed only the
      // cipher text would show as well.
      const entry = sessionStorage.getItem(KEY);

      const answered = await login(libraryConfig(), pair('app-token'));

      expect(answered.access_token).toBe('stored');
      expect(answered.api_product_list_json).toEqual(['vc']);
      expect(sessionStorage.getItem(KEY)).toBe(entry);
    });

    it('without a stored session or an initial pair, sends one password grant and stores its answer', async () => {
      const done = login();
      // auth() awaits the stored session before it subscribes to the grant. Without this pause the
      // request would not have been made yet and expectOne would fail.
      await settle();
      const grant = backend.expectOne(PASSWORD_GRANT);
      expect(grant.request.method).toBe('POST');
      expect(grant.request.body).toEqual({ credential: 'c0ffee' });
      expect(grant.request.headers.get('Authorization')).toBe('video-token-as-is');
      expect(grant.request.headers.get('qvh-timezone')).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
      grant.flush({ access_token: 'granted', refresh_token: 'r-1', api_product_list_json: ['vc'] });

      expect((await done).access_token).toBe('granted');
      // The text is compared literally, so it also fixes the field order: both tokens, then the
      // product list because this answer carried one.
      expect(await stored()).toBe('{"access_token":"granted","refresh_token":"r-1","api_product_list_json":["vc"]}');
    });

    it('answers the held pair to every later call, a second sign-in with another configuration included', async () => {
      const first = await login(libraryConfig(), pair('app-token'));
      // A held pair is returned before setupAuth() runs, so neither the other credential nor the
      // "newer" pair is looked at.
      expect(await login(libraryConfig({ apiVCAuthCredential: 'other' }), pair('newer'))).toBe(first);
      expect(await auth.auth()).toBe(first);
    });

    it.each<[string, QdrVCApiConfig, string]>([
      ['no credential', libraryConfig({ apiVCAuthCredential: undefined }), 'QdrVCAuthService: Invalid credential'],
      ['an empty auth domain', libraryConfig({ apiVCAuthDomain: '' }), 'QdrVCAuthService: Invalid auth domain'],
    ])('with %s, fails before anything is sent and holds nothing', async (_case, config, message) => {
      expect(() => TestBed.inject(QdrVCRepositoryAuthService).login(config)).not.toThrow();
      // Nothing is held, so this call runs the sign-in steps itself. The missing credential fails
      // inside requestAuth(); the empty domain throws while the URL is built, and defer turns that
      // into a rejection.
      await expect(auth.auth()).rejects.toThrow(message);
      expect(auth.getAuth()).toBeUndefined();
      expect(sessionStorage.getItem(KEY)).toBeNull();
    });

    it.each([
      [
        'an answer without refresh_token',
        { access_token: 'granted-secret-token' },
        200,
        /^QdrVCAuthService: QdrVCAuth cannot be built from this JSON at refresh_token/,
      ],
      ['a refusal', { error: 'invalid_grant' }, 400, /^QdrVCAuthService: Http failure response for .*token\?grant_type=password: 400/],
    ])('fails the password grant on %s, logs it without the token and holds nothing', async (_case, answer, status, logged) => {
      const done = login();
      await settle();
      // The first case succeeds as HTTP and fails only when the answer is built into a pair. Both
      // cases reach the same handler because catchError comes after that step.
      backend.expectOne(PASSWORD_GRANT).flush(answer, { status, statusText: status === 200 ? 'OK' : 'Bad Request' });

      await expect(done).rejects.toBeDefined();
      expect(console.error).toHaveBeenCalledOnce();
      const [line] = vi.mocked(console.error).mock.calls[0] as [string];
      expect(line).toMatch(logged);
      expect(line).not.toContain('granted-secret-token');
      // The grant rejects before its result can be assigned, so neither the field nor the storage
      // is touched.
      expect(auth.getAuth()).toBeUndefined();
      expect(sessionStorage.getItem(KEY)).toBeNull();
    });

    it.each([
      [
        'another passphrase’s session',
        async () => sessionStorage.setItem(KEY, await crypto.encrypt('{"access_token":"x"}', 'OtherPassphrase')),
      ],
      ['a session that is not JSON', () => store('{"access_token":"secret-in-garble"')],
      ['a session without its refresh token', () => store('{"access_token":"secret-in-garble"}')],
      ['an entry that is no cipher text', async () => sessionStorage.setItem(KEY, 'U2FsdGVkX1garbled')],
      ['a session that decrypts to empty text', () => store('')],
    ])('replaces %s with the pair in force, logging no token', async (_case, leave) => {
      // The unusable entry has to be in place before the sign-in, which reads the storage first.
      await leave();

      const answered = await login(libraryConfig(), pair('app-token'));

      expect(answered.access_token).toBe('app-token');
      // The first four entries fail to be read and are removed with a warning. Empty text counts
      // as no session, without a warning. Either way the initial pair is then stored under the
      // same key.
      expect(await stored()).toBe('{"access_token":"app-token","refresh_token":""}');
      const lines = vi.mocked(console.warn).mock.calls.flat().join('\n');
      // A JSON parser's message may quote its input, so the service throws a fixed text instead;
      // this check guards that.
      expect(lines).not.toContain('secret-in-garble');
    });

    it.each([
      ['no session key', { apiVCAuthSessionKey: undefined }],
      ['no passphrase', { apiVCAuthSessionCrypto: '' }],
    ])('with %s keeps the pair in memory only', async (_case, config) => {
      // Storing needs both the key and the passphrase, and an empty text counts as missing just
      // like undefined.
      await login(libraryConfig(config), pair('app-token'));

      expect(auth.getAuth()?.access_token).toBe('app-token');
      expect(sessionStorage.length).toBe(0);
    });
  });

  describe('refresh', () => {
    it('without a refresh token (the app’s initial pair), fails without a request', async () => {
      await login(libraryConfig(), pair('app-token'));
      // The initial pair's refresh_token is "", which fails the check before a request is built.
      await expect(firstValueFrom(auth.refresh())).rejects.toThrow('QdrVCAuthService: Invalid refresh token');
    });

    it('before any pair, fails the same way', async () => {
      await expect(firstValueFrom(auth.refresh())).rejects.toThrow('QdrVCAuthService: Invalid refresh token');
    });

    it('sends the refresh token, then holds and stores the new pair before yielding it', async () => {
      await login(libraryConfig(), pair('old', 'r-old'));
      // firstValueFrom subscribes at once and nothing is awaited before the request, so no
      // settle() is needed here, unlike with the password grant.
      const renewed = firstValueFrom(auth.refresh());
      const grant = backend.expectOne(REFRESH_GRANT);
      expect(grant.request.body).toEqual({ refresh_token: 'r-old' });
      expect(grant.request.headers.get('Authorization')).toBe('video-token-as-is');
      grant.flush({ access_token: 'new', refresh_token: 'r-new' });

      expect((await renewed).access_token).toBe('new');
      expect(auth.getAuth()?.access_token).toBe('new');
      // No extra wait is needed: the renewed pair is yielded only after the storage write has
      // finished.
      expect(await stored()).toBe('{"access_token":"new","refresh_token":"r-new"}');
    });

    it('keeps the held pair and logs when the renewal fails', async () => {
      const held = await login(libraryConfig(), pair('old', 'r-old'));
      const renewed = firstValueFrom(auth.refresh());
      backend.expectOne(REFRESH_GRANT).flush({}, { status: 401, statusText: 'Unauthorized' });

      // The original error response comes through unchanged, so a caller can still read its
      // status.
      await expect(renewed).rejects.toMatchObject({ status: 401 });
      // The new pair is assigned only after a successful answer, so a failed renewal leaves the
      // very same object in place.
      expect(auth.getAuth()).toBe(held);
      expect(console.error).toHaveBeenCalledWith(
        expect.stringMatching(/^QdrVCAuthService: Http failure response for .*: 401 Unauthorized$/),
      );
    });
  });

  describe('forceAuth and logout', () => {
    it('forceAuth before any sign-in holds and stores nothing', async () => {
      // With no pair held, forceAuth() returns at once, so it cannot serve as a way to sign in.
      await TestBed.inject(QdrVCRepositoryAuthService).forceAuth(pair('forced'));
      expect(auth.getAuth()).toBeUndefined();
      expect(sessionStorage.length).toBe(0);
    });

    it('forceAuth replaces a held pair and its stored session; logout forgets both', async () => {
      await login(libraryConfig(), pair('app-token'));
      await TestBed.inject(QdrVCRepositoryAuthService).forceAuth(pair('forced', 'r'));
      expect(auth.getAuth()?.access_token).toBe('forced');
      expect(await stored()).toBe('{"access_token":"forced","refresh_token":"r"}');

      // The entry can be removed because the session key was taken over at sign-in; logout() does
      // not wait for anything, so both checks may follow directly.
      TestBed.inject(QdrVCRepositoryAuthService).logout();
      expect(auth.getAuth()).toBeUndefined();
      expect(sessionStorage.getItem(KEY)).toBeNull();
    });
  });
});
