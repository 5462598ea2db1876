import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { API_BASES, apiRequest, logIn, apiClient, testServer } from './support.js';

const PATH = 'api/corlimo/CreaRegistroBitacora';

/** A visit record as the sign-in page writes it; `grupo` and the other member fields are left out. */
const VISIT = {
  idDerechohabiente: '',
  modulo: 'LOGIN',
  fechaAcceso: '2025/01/01 09:03am',
  error: '',
  versionApp: '4.0.7',
  versionDev: 'Pixel 7',
  ambiente: 'production',
  plataforma: 'android',
  llaveFirebase: '',
  errorDescripcion: '""',
};

async function keptLogs(app: FastifyInstance) {
  const response = await app.inject({ url: '/__stand-in/logs' });
  expect(response.statusCode).toBe(200);
  return response.json();
}

async function setMode(app: FastifyInstance, mode: unknown) {
  return app.inject({ method: 'POST', url: '/__stand-in/log-mode', payload: { mode } });
}

describe('POST api/corlimo/CreaRegistroBitacora', () => {
  it('answers the JSON number 1 and keeps each record in order with its profile', async () => {
    const app = testServer();
    const production = await logIn(app, API_BASES.production);
    const preproduction = await logIn(app, API_BASES.preproduction);
    const second = { ...VISIT, modulo: 'LOGIN_CORRECTO', idDerechohabiente: '200001', grupo: '13000044' };

    const first = await app.inject(apiRequest(PATH, VISIT, production.access_token));
    await app.inject(apiRequest(PATH, second, preproduction.access_token, API_BASES.preproduction));
    await app.inject(apiRequest(PATH, {}, production.access_token));

    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toMatch(/^application\/json/);
    expect(first.body).toBe('1');
    expect(await keptLogs(app)).toEqual([
      { profile: 'production', record: VISIT },
      { profile: 'preproduction', record: second },
      { profile: 'production', record: {} },
    ]);
  });

  it.each([
    ['refuse', 200, '0'],
    ['fail', 500, JSON.stringify({ error: 'internal_error', message: 'Error interno del servidor.' })],
  ])('in mode "%s" answers %s %s and keeps nothing', async (mode, status, body) => {
    const { app, post } = await apiClient();
    expect((await setMode(app, mode)).statusCode).toBe(204);

    const response = await post(PATH, VISIT);

    expect(response.statusCode).toBe(status);
    expect(response.body).toBe(body);
    expect(await keptLogs(app)).toEqual([]);
  });

  it('goes back to accepting, with no records, on reset', async () => {
    const { app, post } = await apiClient();
    await post(PATH, VISIT);
    await setMode(app, 'refuse');

    await app.inject({ method: 'POST', url: '/__stand-in/reset' });

    expect(await keptLogs(app)).toEqual([]);
    const { access_token } = await logIn(app);
    expect((await app.inject(apiRequest(PATH, VISIT, access_token))).body).toBe('1');
  });

  it.each([[[VISIT]], ['LOGIN'], [1], [null]])('refuses the body %o as 400', async (body) => {
    const { app, post } = await apiClient();

    const response = await post(PATH, body);

    expect(response.statusCode).toBe(400);
    expect(await keptLogs(app)).toEqual([]);
  });

  it.each(['aceptar', '', undefined])('refuses the log mode %o', async (mode) => {
    expect((await setMode(testServer(), mode)).statusCode).toBe(400);
  });
});
