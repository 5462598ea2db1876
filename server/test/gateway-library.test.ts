import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { GATEWAY, IMMEDIATE, INTEGRATION, gatewayClient, registerPatient } from './gateway-support.js';
import { testServer } from './support.js';

const OTHER = { clientId: 'a/b+c=', credential: 'ab12'.repeat(128) };
const RATING = { valoracion: true, conceptos: [], consentimiento: false };

/** Two patients signed in side by side: the immediate consultation's and one whose id needs encoding. */
async function twoPatients(app: FastifyInstance) {
  await registerPatient(app, OTHER.clientId, OTHER.credential);
  return { mine: await gatewayClient(app), other: await gatewayClient(app, OTHER.credential) };
}

const hook = (app: FastifyInstance, method: 'GET' | 'POST', path: string, payload?: object) =>
  app.inject({ method, url: `/__stand-in/gateway/${path}`, ...(payload ? { payload } : {}) });

describe('gateway endpoints of the shared library', () => {
  it('answers the sample feature list, which leaves switches out, and each patient’s own list once a test set it', async () => {
    const app = testServer();
    const { mine, other } = await twoPatients(app);
    const sample = (await mine('GET', 'authenticated-user/functionalities')).json();
    expect(sample).toMatchObject({ chat: true, logo: false });
    expect(Object.keys(sample).length).toBeLessThan(14);

    expect((await hook(app, 'POST', 'features', { clientId: OTHER.clientId, features: { chat: false } })).statusCode).toBe(204);
    expect((await other('GET', 'authenticated-user/functionalities')).json()).toEqual({ chat: false });
    expect((await mine('GET', 'authenticated-user/functionalities')).json()).toEqual(sample);

    await hook(app, 'POST', 'features', { clientId: OTHER.clientId, status: 503 });
    expect((await other('GET', 'authenticated-user/functionalities')).statusCode).toBe(503);
    expect((await other('GET', 'authenticated-user/functionalities')).statusCode).toBe(503);

    await hook(app, 'POST', 'features', { clientId: OTHER.clientId });
    expect((await other('GET', 'authenticated-user/functionalities')).json()).toEqual(sample);
  });

  it('delays a patient’s feature list when asked, and a reset forgets it', async () => {
    const app = testServer();
    const { mine } = await twoPatients(app);
    await hook(app, 'POST', 'features', { clientId: IMMEDIATE.clientId, delayMs: 300, features: { co2: false } });
    const started = Date.now();
    expect((await mine('GET', 'authenticated-user/functionalities')).json()).toEqual({ co2: false });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await app.inject({ method: 'POST', url: '/__stand-in/reset' });
    const { mine: again } = await twoPatients(app);
    expect((await again('GET', 'authenticated-user/functionalities')).json()).toMatchObject({ logo: false });
  });

  it.each([[{ clientId: 'x', status: 200 }], [{ clientId: 'x', features: [] }], [{ features: {} }]])(
    'refuses the feature hook %j',
    async (payload) => {
      expect((await hook(testServer(), 'POST', 'features', payload)).statusCode).toBe(400);
    },
  );

  it('answers a consultation’s chat room from the chat server, 404 without one, and switches it to read-only with exactly {"readOnly"}', async () => {
    const app = testServer();
    const { mine } = await twoPatients(app);
    expect((await mine('GET', 'consultations/81001/chat')).json()).toEqual({
      roomId: 'qvcRoom81001',
      client: { username: 'paciente.qvc100001', token: 'rc-login-pac-100001-Lm3pK8', userId: 'rcPac100001', quendraId: IMMEDIATE.clientId },
      // the gateway's professional of the sample data, by its id
      professional: { username: 'dra.lucia.mendez', token: expect.any(String), userId: 'rcPro000470', professionalId: '3101' },
    });
    expect((await mine('GET', 'consultations/81999/chat')).statusCode).toBe(404);

    expect((await mine('PUT', 'comunications/readonly/81001', { readOnly: true })).json()).toEqual({ readOnly: true });
    expect((await app.inject({ url: '/__stand-in/chat/rooms/qvcRoom81001/messages' })).json()).toMatchObject({ readOnly: true });
    expect((await mine('PUT', 'comunications/readonly/81001', { readOnly: false })).json()).toEqual({ readOnly: false });
    expect((await app.inject({ url: '/__stand-in/chat/rooms/qvcRoom81001/messages' })).json()).toMatchObject({ readOnly: false });
    expect((await mine('PUT', 'comunications/readonly/81999', { readOnly: false })).statusCode).toBe(404);
    expect((await mine('PUT', 'comunications/readonly/81001', {})).statusCode).toBe(400);
    expect((await mine('PUT', 'comunications/readonly/81001', { readOnly: 'true' })).statusCode).toBe(400);
  });

  it('answers the CO2 card and raw figures', async () => {
    const { mine } = await twoPatients(testServer());
    expect((await mine('GET', 'carbon-footprint-card')).json()).toMatchObject({
      title: expect.any(String),
      greenNote: { text: expect.any(String) },
    });
    expect((await mine('GET', 'carbon-footprint-raw')).json()).toMatchObject({ value: expect.any(Number) });
  });

  it.each([
    ['-1', 3],
    ['1', 1],
    ['0', 0],
  ])('lists the rating concepts with limit %s', async (limit, count) => {
    const { mine } = await twoPatients(testServer());
    const answer = (await mine('GET', `feedbacks/patients/concepts?limit=${limit}`)).json<{ rows: unknown[]; total: number }>();
    expect(answer.rows).toHaveLength(count);
    expect(answer.total).toBe(3);
  });

  it.each(['', '?limit=todos', '?limit=-2'])('refuses the concepts without a usable limit (%s)', async (query) => {
    const { mine } = await twoPatients(testServer());
    expect((await mine('GET', `feedbacks/patients/concepts${query}`)).statusCode).toBe(400);
  });

  it('keeps each patient’s rating under its own, encoded, id and refuses one for another patient', async () => {
    const app = testServer();
    const { mine, other } = await twoPatients(app);
    const path = `patients/${encodeURIComponent(OTHER.clientId)}/consultations/81001/feedbacks`;

    expect((await other('POST', path, RATING)).statusCode).toBe(201);
    expect((await mine('POST', path, RATING)).statusCode).toBe(403);
    expect((await other('POST', path, { conceptos: [] })).statusCode).toBe(400);

    const kept = (await hook(app, 'GET', `feedbacks?clientId=${encodeURIComponent(OTHER.clientId)}`)).json();
    expect(kept).toEqual([{ time: expect.any(String), path: `${GATEWAY.production}${INTEGRATION}${path}`, body: RATING }]);
    expect((await hook(app, 'GET', `feedbacks?clientId=${IMMEDIATE.clientId}`)).json()).toEqual([]);
  });

  it.each([
    'authenticated-user/functionalities',
    'consultations/81001/chat',
    'carbon-footprint-card',
    'feedbacks/patients/concepts?limit=-1',
  ])('wants a bearer for %s', async (path) => {
    const response = await testServer().inject({ url: `${GATEWAY.production}${INTEGRATION}${path}` });
    expect(response.statusCode).toBe(401);
  });
});
