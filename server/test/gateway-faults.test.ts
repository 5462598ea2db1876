/*
 * Arms faults on the gateway for one patient and checks that they spoil only that patient's
 * answers, on ordinary paths, on the token grant and on the event stream. A rule names a patient,
 * a path and a kind, and may carry a number of times after which it is spent. The last case uses
 * no fault: it drops a stream and checks from the message ids what a returning stream is given.
 * Stream cases need a real listener, and they wait for the opening id before pushing.
 */
import { describe, expect, it } from 'vitest';
import {
  BUS,
  GATEWAY,
  IMMEDIATE,
  gatewayBearer,
  gatewayClient,
  grantRequest,
  listening,
  openBus,
  readStream,
  registerPatient,
} from './gateway-support.js';
import { logIn, testServer } from './support.js';

const OTHER = { clientId: 'RkFVTFRTMDAx', credential: 'fa17'.repeat(128) };

/**
 * Adds a rule beside those already armed instead of replacing them, which the cases with two rules
 * depend on.
 */
const arm = (app: ReturnType<typeof testServer>, rule: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__stand-in/gateway/faults', payload: rule });

describe('spoilt answers of the gateway, per patient', () => {
  it('spoil the path of the patient they name, on the same engine as the main API, and nobody else', async () => {
    const app = testServer();
    await registerPatient(app, OTHER.clientId, OTHER.credential);
    const mine = await gatewayClient(app);
    const others = await gatewayClient(app, OTHER.credential);
    expect(
      (await arm(app, { clientId: IMMEDIATE.clientId, path: 'patients/*', kind: 'status-html', status: 503, times: 1 })).statusCode,
    ).toBe(204);
    // No times here, so the rule is not limited to one request and is left for the reset below to
    // remove.
    await arm(app, { clientId: IMMEDIATE.clientId, path: 'faqs', kind: 'wrong-types', fields: ['pregunta'] });

    const spoilt = await mine('GET', `patients/${IMMEDIATE.clientId}`);
    // Placed between two requests of the named patient: it must neither be spoilt nor change what
    // the patient's next request gets.
    const untouched = await others('GET', `patients/${OTHER.clientId}`);
    const again = await mine('GET', `patients/${IMMEDIATE.clientId}`);
    const faqs = await mine('GET', 'faqs?type=SPEC_WAITING_ROOM');

    expect(spoilt.statusCode).toBe(503);
    expect(spoilt.headers['content-type']).toMatch(/^text\/html/);
    expect([untouched.statusCode, again.statusCode]).toEqual([200, 200]);
    expect(faqs.statusCode).toBe(200);
    // The text field named in the rule turns into a number in every entry, while the answer stays
    // a 200 with valid JSON.
    expect(faqs.json<{ pregunta: unknown }[]>().every(({ pregunta }) => typeof pregunta === 'number')).toBe(true);

    await app.inject({ method: 'POST', url: '/__stand-in/gateway/faults/reset', payload: { clientId: IMMEDIATE.clientId } });
    expect((await app.inject({ url: '/__stand-in/gateway/faults' })).json()).toEqual([]);
  });

  it('spoil the token grant of the patient whose credential it carries', async () => {
    const app = testServer();
    // A grant has no bearer yet, so the patient is recognised by the credential sent with the
    // token from the main login.
    const { TokenVideoLlamada } = await logIn(app);
    await arm(app, { clientId: IMMEDIATE.clientId, path: 'token', kind: 'remove-fields', fields: ['access_token'] });

    const grant = await app.inject(grantRequest(TokenVideoLlamada, { credential: IMMEDIATE.credential }));

    expect(grant.statusCode).toBe(200);
    expect(grant.json()).not.toHaveProperty('access_token');
    // Only the field named in the rule is taken out; the rest of the grant stays usable.
    expect(grant.json()).toHaveProperty('refresh_token');
  });

  // Each row brings its own check because the kinds differ in status as well as text: with no
  // status given, "status-json" answers 500 and "empty-body" keeps 200.
  it.each([
    ['status-json', {}, (text: string, status: number) => expect([status, text]).toEqual([500, '{"Message":"An error has occurred."}'])],
    ['empty-body', {}, (text: string, status: number) => expect([status, text]).toEqual([200, ''])],
  ] as const)('"%s" on the event stream ends it at once', async (kind, extra, check) => {
    const { app, origin } = await listening();
    const bearer = await gatewayBearer(app);
    await arm(app, { clientId: IMMEDIATE.clientId, path: 'bus', kind, times: 1, ...extra });

    const response = await fetch(`${origin}${GATEWAY.production}${BUS}?lastEventId=`, { headers: { authorization: `Bearer ${bearer}` } });

    // text() resolves only when the body has ended, so getting here at all shows that the stream
    // was not held open.
    check(await response.text(), response.status);
    // A spoilt stream must not stay counted as open, or later pushes would report a delivery
    // nobody received.
    expect(app.state.gateway.bus.count(IMMEDIATE.clientId)).toBe(0);
  });

  it('a truncated event stream is cut half-way through its first message; fields removed spoil every message’s data', async () => {
    const { app, origin } = await listening();
    const bearer = await gatewayBearer(app);
    const push = (data: object) =>
      app.inject({
        method: 'POST',
        url: '/__stand-in/gateway/bus/push',
        payload: { clientId: IMMEDIATE.clientId, event: 'CALL', data: JSON.stringify(data) },
      });
    // Both rules fit the same path and each works once, so their order matters: the first stream
    // opened is truncated and the second loses the token field.
    await arm(app, { clientId: IMMEDIATE.clientId, path: 'bus', kind: 'truncated-json', times: 1 });
    await arm(app, { clientId: IMMEDIATE.clientId, path: 'bus', kind: 'remove-fields', fields: ['token'], times: 1 });

    const cut = await openBus(origin, bearer);
    // The opening id shows that the stream is ready; pushed earlier, the message might find no
    // stream to cut.
    await cut.until(() => cut.text().includes('id: 0'));
    await push({ provider: 'tokbox', token: 'T1' });
    await cut.until(cut.ended);
    // The token is at the end of the message, so a cut half-way leaves it out.
    expect(cut.text()).not.toContain('T1');

    const spoilt = await openBus(origin, bearer);
    // The truncated message still took number 1, so the next stream is told it stands there and
    // not at 0.
    await spoilt.until(() => spoilt.text().includes('id: 1'));
    await push({ provider: 'twilio', token: 'T2' });
    await spoilt.until(() => spoilt.text().includes('"provider":"twilio"'));
    // The provider arrived in the same message, so the missing T2 is the removed field and not a
    // message still on its way.
    expect(spoilt.text()).not.toContain('T2');
    await spoilt.close();
  });
});

describe('the bus after a lost connection', () => {
  it('numbers its messages, tells a new stream where it stands, and replays what a stream coming back missed', async () => {
    const { app, origin } = await listening();
    const bearer = await gatewayBearer(app);
    const push = (data: string) =>
      app.inject({ method: 'POST', url: '/__stand-in/gateway/bus/push', payload: { clientId: IMMEDIATE.clientId, event: 'CALL', data } });
    // An empty lastEventId means a new stream; a number is the last id the returning stream has
    // seen.
    const open = (lastEventId: string) =>
      fetch(`${origin}${GATEWAY.production}${BUS}?lastEventId=${lastEventId}&r=1`, { headers: { authorization: `Bearer ${bearer}` } }).then(
        readStream,
      );

    const first = await open('');
    await first.until(() => first.text().endsWith('id: 0\n\n'));
    await push('"uno"');
    await first.until(() => first.text().endsWith('event: CALL\nid: 1\ndata: "uno"\n\n'));
    await app.inject({ method: 'POST', url: '/__stand-in/gateway/bus/drop', payload: { clientId: IMMEDIATE.clientId } });
    // Waits until the server itself counts no stream, otherwise the next push could still report a
    // delivery.
    await first.until(() => app.state.gateway.bus.count(IMMEDIATE.clientId) === 0);
    // pushed while no stream is open
    expect((await push('"dos"')).json()).toEqual({ delivered: 0 });
    // Delivered to nobody, "dos" and "tres" are still kept under ids 2 and 3 for a stream that
    // comes back.
    await push('"tres"');

    // Having seen 1, the stream is sent 2 and 3 in their order and not "uno" again.
    const back = await open('1');
    await back.until(() => back.text().endsWith('id: 2\ndata: "dos"\n\nevent: CALL\nid: 3\ndata: "tres"\n\n'));
    // A new stream is told only the current id, 3, with no old data, so a patient opening the page
    // is not rung for past calls.
    const fresh = await open('');
    await fresh.until(() => fresh.text().endsWith('id: 3\n\n'));
    expect(fresh.text()).not.toContain('data:');
    // "0" is a real position, that of a stream which saw only the opening id, so it gets
    // everything from "uno" on. Treating it like an empty value would lose all three messages.
    const beforeAny = await open('0');
    await beforeAny.until(() => beforeAny.text().includes('data: "uno"') && beforeAny.text().includes('data: "tres"'));
    await Promise.all([back.close(), fresh.close(), beforeAny.close()]);
  });
});
