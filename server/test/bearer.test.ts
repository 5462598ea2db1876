/*
 * Checks which Authorization headers open a protected route and which get a 401. Most tests add a
 * small protected route under each profile's base, log in, and then send variations of the issued
 * token. The last test uses the app's own endpoints instead, with the video token in place of the
 * access token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addProtectedRoute, API_BASES, apiRequest, logIn, PROTECTED_BASES, testServer } from './support.js';

/**
 * The route has to be added before the login: the login injects a request, which readies Fastify,
 * and a ready instance takes no more routes.
 */
async function serverWithProtectedRoute() {
  const app = testServer();
  addProtectedRoute(app);
  return { app, login: await logIn(app) };
}

describe('requireBearer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(['bearer', 'Bearer', 'BEARER'])('lets a token this server issued through with scheme "%s"', async (scheme) => {
    const { app, login } = await serverWithProtectedRoute();

    const response = await app.inject({
      url: PROTECTED_BASES.production,
      headers: { authorization: `${scheme} ${login.access_token}` },
    });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ ok: true });
  });

  // The rows hold functions because the tokens exist only once the test has logged in.
  it.each([
    ['no Authorization header', () => undefined],
    ['a token it never issued', () => 'bearer bm90LWlzc3VlZA'],
    ['the video token', (_token: string, video: string) => `bearer ${video}`],
    ['another scheme', (token: string) => `Basic ${token}`],
    ['the scheme alone', () => 'bearer'],
  ])('refuses %s with the real API 401', async (_case, authorization) => {
    const { app, login } = await serverWithProtectedRoute();
    const header = authorization(login.access_token, login.TokenVideoLlamada);

    const response = await app.inject({
      url: PROTECTED_BASES.production,
      headers: header === undefined ? {} : { authorization: header },
    });

    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ Message: 'Authorization has been denied for this request.' });
  });

  it('refuses a token from the other profile, as they are separate servers', async () => {
    const { app } = await serverWithProtectedRoute();
    const preproduction = await logIn(app, API_BASES.preproduction);

    const elsewhere = await app.inject({
      url: PROTECTED_BASES.production,
      headers: { authorization: `bearer ${preproduction.access_token}` },
    });
    // The same token is accepted at home, which shows that the 401 above comes from the profile
    // and not from a dead token.
    const home = await app.inject({
      url: PROTECTED_BASES.preproduction,
      headers: { authorization: `bearer ${preproduction.access_token}` },
    });

    expect(elsewhere.statusCode).toBe(401);
    expect(home.statusCode).toBe(200);
  });

  it('stops accepting a token once its expires_in has passed', async () => {
    // Only Date is faked, so real timers still drive the injected requests. It is frozen before
    // the login, which makes Date.now() afterwards the instant of issue.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app, login } = await serverWithProtectedRoute();
    const call = () => app.inject({ url: PROTECTED_BASES.production, headers: { authorization: `bearer ${login.access_token}` } });
    const issuedAt = Date.now();

    // The end is exclusive: with a lifetime of 3600 seconds, second 3599 would still pass and
    // second 3600 would not.
    vi.setSystemTime(issuedAt + (login.expires_in - 1) * 1000);
    expect((await call()).statusCode).toBe(200);
    vi.setSystemTime(issuedAt + login.expires_in * 1000);
    expect((await call()).statusCode).toBe(401);
  });

  it.each([
    'api/DatosUsuario/Consulta',
    'api/DatosUsuarioSalud/Consulta',
    'api/LoginAD',
    'api/FechaUsuarioSalud/Valida',
    'api/NominaDuplicada/Valida',
    'api/corlimo/CreaRegistroBitacora',
  ])('guards %s, before looking at the body', async (path) => {
    const app = testServer();
    const { TokenVideoLlamada } = await logIn(app);

    // The body is a bare string, not an object, so a 401 shows that the token is judged before the
    // body.
    const response = await app.inject(apiRequest(path, 'no es un objeto', TokenVideoLlamada));

    expect(response.statusCode).toBe(401);
  });
});
