/*
 * Plays a professional's call from the test hooks to the patient's event stream, and checks the
 * routes around it: the professional's picture, the posts about the call and the real-date posts.
 * A hook creates the session and token, pushes a "CALL" message to the named patient and reports
 * how many streams received it; the same session can then be found in the app's state. Cancelling
 * pushes a further "CALL" message, whose data is a plain string.
 */
import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../src/journal.js';
import { GATEWAY, IMMEDIATE, INTEGRATION, gatewayBearer, gatewayClient, listening, openBus, registerPatient } from './gateway-support.js';

const OTHER = { clientId: 'UVZDOTAwMDAx', credential: 'c0ffee42'.repeat(64) };

/** The data of each "CALL" message in the stream's text, read as JSON. */
const callsIn = (text: string): unknown[] =>
  [...text.matchAll(/event: CALL\nid: \d+\ndata: (.*)\n\n/g)].map((match) => JSON.parse(match[1]!));

describe('the call hooks', () => {
  it('push a professional’s call to one patient: a session and a token of its own, the professional with a picture on the patient’s profile', async () => {
    const { app, origin } = await listening();
    await registerPatient(app, OTHER.clientId, OTHER.credential);
    // Both the bearer and the stream use the preproduction gateway, so the picture's address below
    // has to carry that prefix and not the production one.
    const mine = await openBus(origin, await gatewayBearer(app, IMMEDIATE.credential, GATEWAY.preproduction), GATEWAY.preproduction);
    const other = await openBus(origin, await gatewayBearer(app, OTHER.credential));

    // through the listener, as a test reaches it: the picture's address is on that origin
    const answer = await fetch(`${origin}/__stand-in/gateway/call`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ patient: IMMEDIATE.clientId, provider: 'tokbox' }),
    });
    expect(answer.status).toBe(200);
    const { sessionId, token, delivered } = (await answer.json()) as { sessionId: string; token: string; delivered: number };
    expect(delivered).toBe(1);
    // callsIn matches a message only once its closing blank line has arrived, so a count of 1 also
    // means the data is complete.
    await mine.until(() => callsIn(mine.text()).length === 1);
    // The session and token in the message must be the very ones the hook returned, and toEqual
    // allows no further field beside these five.
    expect(callsIn(mine.text())[0]).toEqual({
      provider: 'tokbox',
      configApiKey: expect.any(String),
      providerSessionId: sessionId,
      token,
      professional: expect.objectContaining({
        idProfesional: 3101,
        trato: 'Dra.',
        avatarUrl: `${origin}/preproduccion/gateway/${INTEGRATION}professionals/3101/picture`,
      }),
    });
    expect(app.state.gateway.calls.find(sessionId)).toMatchObject({ patient: IMMEDIATE.clientId, provider: 'tokbox', token });

    // any provider name, and a professional without a picture
    await app.inject({
      method: 'POST',
      url: '/__stand-in/gateway/call',
      payload: { patient: IMMEDIATE.clientId, provider: 'Apirtc', professional: 3102 },
    });
    await mine.until(() => callsIn(mine.text()).length === 2);
    // The stream's text keeps growing, so the second call is at index 1 and the first stays at 0.
    const second = callsIn(mine.text())[1] as { provider: string; providerSessionId: string; professional: Record<string, unknown> };
    expect(second.provider).toBe('Apirtc');
    expect(second.providerSessionId).not.toBe(sessionId);
    expect(second.professional).toMatchObject({ idProfesional: 3102 });
    // The field has to be absent, not null or empty.
    expect(second.professional).not.toHaveProperty('avatarUrl');

    const cancel = await app.inject({ method: 'POST', url: '/__stand-in/gateway/call/cancel', payload: { patient: IMMEDIATE.clientId } });
    expect(cancel.json()).toEqual({ delivered: 1 });
    // The two calls took ids 1 and 2, so the cancellation is 3. The quotes belong to the data,
    // which is itself JSON.
    await mine.until(() => mine.text().endsWith('event: CALL\nid: 3\ndata: "ENDCALL_CLIENT"\n\n'));
    // Checked after three messages to the first patient, so a leak from any of them would show.
    expect(other.text()).not.toContain('event: CALL');

    const unknown = await app.inject({
      method: 'POST',
      url: '/__stand-in/gateway/call',
      payload: { patient: IMMEDIATE.clientId, provider: 'tokbox', professional: 9999 },
    });
    expect(unknown.statusCode).toBe(404);
    await mine.close();
    await other.close();
  });

  it('serve the professional’s picture only with the bearer, and nobody else’s', async () => {
    const { app } = await listening();
    const call = await gatewayClient(app);

    const picture = await call('GET', 'professionals/3101/picture');
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG begins with one non-ASCII byte followed by the letters "PNG", hence bytes 1 to 3 of
    // the raw payload.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await app.inject({ url: `${GATEWAY.production}${INTEGRATION}professionals/3101/picture` })).statusCode).toBe(401);
    // Professional 3102 can place a call, as above, but has no picture, so even a valid bearer
    // gets a 404.
    expect((await call('GET', 'professionals/3102/picture')).statusCode).toBe(404);
  });

  it('find the member’s call posts and real-date posts with their query and body', async () => {
    const { app } = await listening();
    const call = await gatewayClient(app);

    // The value is a JSON string inside a JSON body, so its inner quotes must survive unchanged.
    await call('POST', 'sse-events/call/81001', { value: '"ENDCALL_PROFESSIONAL"' });
    await call('POST', 'consultations/81001/fecha-real?inicio=false', {});

    const kept = await app.inject({ url: `/__stand-in/gateway/call-posts?clientId=${IMMEDIATE.clientId}` });
    // Two posts were sent but only one is listed: the real-date post is not a call post and is
    // found in the request journal instead.
    expect(kept.json()).toEqual([expect.objectContaining({ body: { value: '"ENDCALL_PROFESSIONAL"' } })]);
    const [realDate] = (await app.inject({ url: '/__stand-in/requests?path=consultations/81001/fecha-real' })).json<JournalEntry[]>();
    expect(realDate).toMatchObject({ method: 'POST', query: { inicio: 'false' }, body: {}, status: 200, patient: IMMEDIATE.clientId });
  });
});
