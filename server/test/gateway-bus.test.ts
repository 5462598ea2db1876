/*
 * Follows the gateway's event stream over a real listener: opening it with a bearer, pushing to
 * one patient, dropping that patient's streams and refusing a caller without a bearer. Streams are
 * read with fetch while the hooks that push and drop go through inject() on the same app. Text
 * arrives apart from the hook's answer, so the cases wait with until() before they judge it.
 */
import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../src/journal.js';
import { BUS, GATEWAY, IMMEDIATE, gatewayBearer, listening, openBus, registerPatient } from './gateway-support.js';

describe('gateway event bus', () => {
  it('streams each pushed message at once to its patient only, uncompressed, and is journalled as it opens', async () => {
    const { app, origin } = await listening();
    await registerPatient(app, 'UVZDOTAwMDAx', 'c0ffee42'.repeat(64));
    const mine = await openBus(origin, await gatewayBearer(app));
    const other = await openBus(origin, await gatewayBearer(app, 'c0ffee42'.repeat(64)));

    expect(mine.response.status).toBe(200);
    expect(mine.response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    // A compressor may hold small pieces back until more has gathered, which would delay a message
    // pushed alone.
    expect(mine.response.headers.get('content-encoding')).toBeNull();
    // Two streams are open at this point, but the count is for the one patient.
    expect((await app.inject({ url: `/__stand-in/gateway/bus?clientId=${IMMEDIATE.clientId}` })).json()).toEqual({ open: 1 });

    const push = (payload: object) =>
      app.inject({ method: 'POST', url: '/__stand-in/gateway/bus/push', payload: { clientId: IMMEDIATE.clientId, ...payload } });
    expect((await push({ event: 'ASSIGN_PROFESSIONAL', data: '{"idUser":3103}', id: '7' })).json()).toEqual({ delivered: 1 });
    await mine.until(() => mine.text().includes('event: ASSIGN_PROFESSIONAL\nid: 7\ndata: {"idUser":3103}\n\n'));
    // An event stream ends a field at a line break, so data of two lines has to go out as two
    // "data:" lines.
    await push({ data: 'dos\nlíneas' });
    await mine.until(() => mine.text().endsWith('data: dos\ndata: líneas\n\n'));
    expect(other.text()).not.toContain('ASSIGN_PROFESSIONAL');

    // Looked up while both streams are still open: an entry written only when the answer ends
    // would not be there yet.
    const [entry] = (
      await app.inject({ url: `/__stand-in/requests?path=${encodeURIComponent('is-videoconsulta-ssebus/api/v1/bus')}` })
    ).json<JournalEntry[]>();
    expect(entry).toMatchObject({ method: 'GET', status: 200, query: { lastEventId: '', r: '123' } });
    expect(entry?.headers.authorization).toBe('Bearer [redacted]');

    await mine.close();
    await other.close();
  });

  it('drops one patient’s streams as a lost connection would', async () => {
    const { app, origin } = await listening();
    const mine = await openBus(origin, await gatewayBearer(app));

    expect(
      (await app.inject({ method: 'POST', url: '/__stand-in/gateway/bus/drop', payload: { clientId: IMMEDIATE.clientId } })).json(),
    ).toEqual({ dropped: 1 });

    // The client sees its stream end and the server forgets it at separate moments, so each side
    // is waited for.
    await mine.until(mine.ended);
    await mine.until(() => app.state.gateway.bus.count(IMMEDIATE.clientId) === 0);
  });

  it('refuses a stream without the gateway’s bearer', async () => {
    const { origin } = await listening();
    const response = await fetch(`${origin}${GATEWAY.production}${BUS}`, { headers: { accept: 'text/event-stream' } });
    expect(response.status).toBe(401);
    // The refusal is JSON even though the request accepts only an event stream.
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  });
});
