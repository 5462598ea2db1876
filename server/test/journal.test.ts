import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../src/journal.js';
import { addProtectedRoute, API_BASES, logIn, PROTECTED_BASES, SERVICE_LOGIN, testServer } from './support.js';
import type { FastifyInstance } from 'fastify';

async function journal(app: FastifyInstance, query = ''): Promise<JournalEntry[]> {
  const response = await app.inject({ url: `/__stand-in/requests${query}` });
  expect(response.statusCode).toBe(200);
  return response.json<JournalEntry[]>();
}

describe('request journal', () => {
  it('records a request through each profile with its parsed body', async () => {
    const app = testServer();
    const before = Date.now();
    await logIn(app, API_BASES.production);
    await logIn(app, API_BASES.preproduction);

    const entries = await journal(app);

    expect(entries).toEqual([
      expect.objectContaining({ method: 'POST', path: '/apiCorlimo/token', profile: 'production', status: 200, body: SERVICE_LOGIN }),
      expect.objectContaining({ path: '/preproduccion/apiCorlimo/token', profile: 'preproduction', status: 200 }),
    ]);
    expect(entries[0]?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(Date.parse(entries[0]?.time ?? '')).toBeGreaterThanOrEqual(before - 1000);
  });

  it.each([
    ['?path=token', ['production', 'preproduction']],
    ['?path=apiCorlimo/token', ['production', 'preproduction']],
    ['?path=/preproduccion/apiCorlimo/token', ['preproduction']],
    ['?path=ken', []],
    ['?profile=production', ['production']],
    ['?path=token&profile=preproduction', ['preproduction']],
  ])('filters by %s', async (query, profiles) => {
    const app = testServer();
    await logIn(app, API_BASES.production);
    await logIn(app, API_BASES.preproduction);

    expect((await journal(app, query)).map((entry) => entry.profile)).toEqual(profiles);
  });

  it('refuses a profile that does not exist rather than answering an empty list', async () => {
    const response = await testServer().inject({ url: '/__stand-in/requests?profile=produccion' });

    expect(response.statusCode).toBe(400);
  });

  it('keeps the Authorization scheme but neither the credentials nor the subscription key', async () => {
    const app = testServer();

    await app.inject({
      url: '/apiCorlimo/api/Nada',
      headers: { authorization: 'Bearer s3cr3t-t0ken', 'ocp-apim-subscription-key': '0123456789abcdef0123456789abcdef' },
    });

    const [entry] = await journal(app);
    expect(entry?.headers.authorization).toBe('Bearer [redacted]');
    expect(entry?.headers['ocp-apim-subscription-key']).toBe('[redacted]');
    expect(JSON.stringify(entry)).not.toContain('s3cr3t-t0ken');
    expect(JSON.stringify(entry)).not.toContain('0123456789abcdef');
  });

  it('records refused API requests too, and nothing outside the API', async () => {
    const app = testServer();
    await app.inject({ method: 'POST', url: '/apiCorlimo/api/Nada', headers: { 'content-type': 'application/json' }, payload: '{' });
    await app.inject({ url: '/preproduccion/apiCorlimo/api/Otra?id=7' });
    await app.inject({ url: '/index.html' });
    await app.inject({ url: '/quendra/' });

    expect(await journal(app)).toEqual([
      expect.objectContaining({ method: 'POST', path: '/apiCorlimo/api/Nada', status: 400, body: null }),
      expect.objectContaining({ method: 'GET', path: '/preproduccion/apiCorlimo/api/Otra', query: { id: '7' }, status: 404 }),
    ]);
  });

  it('keeps only the latest requests up to its limit', async () => {
    const app = testServer({ journalLimit: 3 });
    for (let n = 1; n <= 5; n++) {
      await app.inject({ url: `/apiCorlimo/api/Nada?n=${n}` });
    }

    expect((await journal(app)).map((entry) => entry.query)).toEqual([{ n: '3' }, { n: '4' }, { n: '5' }]);
  });

  it('forgets the requests and the issued tokens on reset', async () => {
    const app = testServer();
    addProtectedRoute(app);
    const { access_token } = await logIn(app);

    const reset = await app.inject({ method: 'POST', url: '/__stand-in/reset' });

    expect(reset.statusCode).toBe(204);
    expect(await journal(app)).toEqual([]);
    const call = await app.inject({ url: PROTECTED_BASES.production, headers: { authorization: `bearer ${access_token}` } });
    expect(call.statusCode).toBe(401);
  });
});
