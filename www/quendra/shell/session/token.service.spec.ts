/*
 * Follows TokenService from the token request to the stored value, with the app's interceptors in
 * place so that the final headers are checked as well. A call to initToken either finds a token in
 * memory or storage or posts the credential once; the backend's verify after each test catches a
 * request nobody expected.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environmentData } from '../../testing/environment-data';
import { EnvironmentService } from '../config/environment.service';
import { JsonDataError } from '../models/json-data';
import { appInterceptors } from './app-interceptors';
import { TokenService } from './token.service';

const TOKEN_URL = 'https://gw.example/root/oauth2p_videoconsultapacientes/api/v2/token?grant_type=password';

describe('TokenService', () => {
  let tokens: TokenService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptors([appInterceptors])), provideHttpClientTesting()] });
    TestBed.inject(EnvironmentService).data = environmentData({ credAuth: 'video-token-as-is' });
    tokens = TestBed.inject(TokenService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    sessionStorage.clear();
  });

  it('asks once with the record’s authorisation as it is and its credential, and keeps the token as JSON text', async () => {
    // Not awaited yet: the promise settles only after the request below is answered. The request
    // is already out, because initToken runs up to its first await at once.
    const done = tokens.initToken('c0ffee');

    const request = backend.expectOne(TOKEN_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ credential: 'c0ffee' });
    // The value has no Bearer prefix and arrives unaltered, since the bearer step leaves a request
    // that brings its own Authorization header alone.
    expect(request.request.headers.get('Authorization')).toBe('video-token-as-is');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('qvh-timezone')).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(request.request.headers.has('qvh-caller-id')).toBe(false);
    request.flush({ access_token: 'tok-1', refresh_token: 'r', api_product_list_json: ['vc'] });
    await done;

    // The inner double quotes belong to the JSON text of the string.
    expect(sessionStorage.getItem('QDSTOKEN')).toBe('"tok-1"');
    expect(tokens.getAuthorization()).toEqual({ Authorization: 'Bearer tok-1' });
    // The token is in memory now, so this resolves without a request; a second one would stay
    // unanswered and the await would hang.
    await tokens.initToken('c0ffee');
  });

  it('restores a stored token without a request, as after a reload in the same web view', async () => {
    sessionStorage.setItem('QDSTOKEN', '"tok-stored"');

    await tokens.initToken('c0ffee');

    expect(tokens.getToken()).toBe('tok-stored');
  });

  // getToken writes the text null when it finds no token, and reading that back gives undefined
  // again, so the marker is never taken for a token.
  it('holding nothing, writes an empty JSON value and gives nothing', () => {
    expect(tokens.getToken()).toBeUndefined();
    expect(sessionStorage.getItem('QDSTOKEN')).toBe('null');
  });

  // Both answers are rejected while the token is being built, before setToken runs, so neither
  // memory nor storage receives a partial token.
  it.each([
    ['an answer without a refresh token', { access_token: 'tok' }],
    ['an empty answer', null],
  ])('fails on %s and keeps nothing', async (_case, answer) => {
    const done = tokens.initToken('c0ffee');
    backend.expectOne(TOKEN_URL).flush(answer);

    await expect(done).rejects.toThrow(JsonDataError);
    expect(tokens.getToken()).toBeUndefined();
  });

  // The outer error is the response body held by HttpErrorResponse, and the inner one is that
  // body's own field.
  it('hands the refusal to the caller unchanged', async () => {
    const done = tokens.initToken('c0ffee');
    backend.expectOne(TOKEN_URL).flush({ error: '30/12/2030 10:00:00' }, { status: 403, statusText: 'Forbidden' });

    await expect(done).rejects.toMatchObject({ status: 403, error: { error: '30/12/2030 10:00:00' } });
  });
});
