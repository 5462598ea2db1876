/*
 * Requests tokens with the form that `tokenRequest` builds and checks both the successful answer
 * and the errors. The error codes are those of OAuth 2.0: `invalid_request` for missing fields,
 * `unsupported_grant_type` for another grant and `invalid_grant` for wrong credentials.
 */
import { describe, expect, it } from 'vitest';
import { API_BASES, logIn, SERVICE_LOGIN, testServer, tokenRequest } from './support.js';

describe('POST token', () => {
  it.each(Object.entries(API_BASES))('issues fresh tokens to the service account (%s)', async (_profile, base) => {
    const app = testServer();

    const response = await app.inject(tokenRequest(SERVICE_LOGIN, base));

    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    const first = response.json();
    // The lifetime is one second short of a day (86400 - 1). Both tokens are checked only for
    // being at least 20 characters without white space, as their values change.
    expect(first).toEqual({
      access_token: expect.stringMatching(/^\S{20,}$/),
      token_type: 'bearer',
      expires_in: 86399,
      TokenVideoLlamada: expect.stringMatching(/^\S{20,}$/),
    });
    expect(first.TokenVideoLlamada).not.toBe(first.access_token);
    // Logs in again on the same server, so equal tokens would mean that they are reused or fixed.
    const second = await logIn(app, base);
    expect(second.access_token).not.toBe(first.access_token);
    expect(second.TokenVideoLlamada).not.toBe(first.TokenVideoLlamada);
  });

  // Each row changes or drops fields of a valid log-in, and wrong credentials get 400 like the
  // rest, not 401.
  it.each([
    ['a wrong password', { ...SERVICE_LOGIN, password: '87654321' }, 'invalid_grant'],
    ['a wrong user', { ...SERVICE_LOGIN, username: 'otro' }, 'invalid_grant'],
    ['another grant', { ...SERVICE_LOGIN, grant_type: 'client_credentials' }, 'unsupported_grant_type'],
    ['no grant', { username: SERVICE_LOGIN.username, password: SERVICE_LOGIN.password }, 'invalid_request'],
    ['no password', { username: SERVICE_LOGIN.username, grant_type: 'password' }, 'invalid_request'],
    ['an empty form', {}, 'invalid_request'],
  ])('refuses %s with 400 %s', async (_case, fields, error) => {
    const response = await testServer().inject(tokenRequest(fields));

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error, error_description: expect.any(String) });
  });

  it('says which account is wrong in the words the member app shows', async () => {
    const response = await testServer().inject(tokenRequest({ ...SERVICE_LOGIN, password: 'x' }));

    expect(response.json().error_description).toBe('El usuario o la contraseña son incorrectos.');
  });

  it('refuses the right fields sent as JSON, as the real endpoint reads only forms', async () => {
    // `inject` serialises an object payload as JSON, so the fields are right and only the encoding
    // differs from `tokenRequest`.
    const response = await testServer().inject({ method: 'POST', url: '/apiCorlimo/token', payload: SERVICE_LOGIN });

    expect(response.statusCode).toBe(400);
    expect(response.json().error).toBe('invalid_request');
  });

  it('accepts only the configured service account', async () => {
    // The option replaces the built-in account and does not add to it, so `SERVICE_LOGIN` must
    // fail on this server.
    const app = testServer({ serviceAccount: { username: 'prueba', password: 'secreta' } });

    const configured = await app.inject(tokenRequest({ username: 'prueba', password: 'secreta', grant_type: 'password' }));
    const builtIn = await app.inject(tokenRequest(SERVICE_LOGIN));

    expect(configured.statusCode).toBe(200);
    expect(builtIn.statusCode).toBe(400);
  });
});
