/*
 * Exercises rules that make the server drop a patient's connection before the answer is complete.
 * Most tests arm a rule over the control route, send real HTTP requests with fetch, and reduce
 * what came back to one number through `outcome`, where 0 means a lost answer. Sign-ins come
 * before arming, so that they neither use up a count nor get cut themselves. The last block drives
 * the rule store directly, with a clock it moves by hand.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { ConnectionCuts } from '../src/connection-cuts.js';
import { OAUTH, PATIENT, PATIENT_USER, REST, ROOM, chatServer } from './chat-support.js';
import { GATEWAY, IMMEDIATE, INTEGRATION, TOKEN, gatewayBearer, listening, registerPatient } from './gateway-support.js';
import { logIn } from './support.js';

/**
 * The second patient shows that a rule leaves others alone. Its credential is 4 characters
 * repeated 128 times, so 512 long.
 */
const OTHER = { clientId: 'Q1VUUzAwMQ', credential: 'c075'.repeat(128) };

/**
 * Returns the control route's response, so a test can check 204 for an accepted rule or 400 for a
 * refused one.
 */
const arm = (app: FastifyInstance, rule: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__stand-in/gateway/cuts', payload: rule });

/** What the app meets: the status of an answer that came whole, or 0 for one lost on the way. */
async function outcome(sending: Promise<Response>): Promise<number> {
  try {
    const response = await sending;
    // Reading the body belongs inside the try: fetch resolves once the headers are in, so a
    // connection cut during the body would otherwise count as a whole answer.
    await response.text();
    return response.status;
  } catch {
    return 0;
  }
}

/** A listening stand-in with two patients signed in to the gateway, and a GET of a patient's own record. */
async function twoPatients() {
  const { app, origin } = await listening();
  await registerPatient(app, OTHER.clientId, OTHER.credential);
  // Keyed by client id, so that `send` picks the token of the patient it acts for.
  const bearers = { [IMMEDIATE.clientId]: await gatewayBearer(app), [OTHER.clientId]: await gatewayBearer(app, OTHER.credential) };
  // Defaults to a GET of the patient's own record. Other methods carry an empty JSON object, while
  // a GET carries no body because fetch rejects one.
  const send = (clientId: string, method = 'GET', path = `patients/${clientId}`) =>
    outcome(
      fetch(`${origin}${GATEWAY.production}${INTEGRATION}${path}`, {
        method,
        headers: { authorization: `Bearer ${bearers[clientId]}`, ...(method === 'GET' ? {} : { 'content-type': 'application/json' }) },
        ...(method === 'GET' ? {} : { body: '{}' }),
      }),
    );
  const journal = async (path: string) =>
    (await app.inject({ url: `/__stand-in/requests?path=${encodeURIComponent(path)}` })).json<{ method: string; status: number }[]>();
  return { app, origin, send, journal };
}

describe('lost answers of one patient', () => {
  it('the next `times` requests of a path lose their answers mid-way (journalled with status 0), then it answers again; nobody else is touched', async () => {
    const { app, send, journal } = await twoPatients();
    expect((await arm(app, { clientId: IMMEDIATE.clientId, path: 'patients/*', times: 2 })).statusCode).toBe(204);

    // The awaits in the array run one after another, so the count of 2 is used in order: lost,
    // lost, answered.
    const mine = [await send(IMMEDIATE.clientId), await send(IMMEDIATE.clientId), await send(IMMEDIATE.clientId)];
    const others = await send(OTHER.clientId);

    expect(mine).toEqual([0, 0, 200]);
    expect(others).toBe(200);
    expect((await journal(`patients/${IMMEDIATE.clientId}`)).map(({ status }) => status)).toEqual([0, 0, 200]);
    // A rule whose count is used up disappears from the list.
    expect((await app.inject({ url: '/__stand-in/gateway/cuts' })).json()).toEqual([]);
  });

  it('without a path any request of the patient loses its answer; `method` keeps to one method', async () => {
    const { app, send } = await twoPatients();
    const status = `patients/${IMMEDIATE.clientId}/status`;
    await arm(app, { clientId: IMMEDIATE.clientId, path: status, method: 'POST', times: 1 });

    // The GET matches patient and path but not the method, so it passes and leaves the single
    // count for the POST that follows.
    expect(await send(IMMEDIATE.clientId, 'GET', status)).toBe(200);
    expect(await send(IMMEDIATE.clientId, 'POST', status)).toBe(0);
    // Asks just for a whole answer; which status an empty update gets does not matter here.
    expect(await send(IMMEDIATE.clientId, 'POST', status)).not.toBe(0);

    await arm(app, { clientId: IMMEDIATE.clientId, times: 1 });
    expect(await send(IMMEDIATE.clientId, 'GET', 'faqs?type=SPEC_WAITING_ROOM')).toBe(0);
    expect(await send(IMMEDIATE.clientId, 'GET', 'faqs?type=SPEC_WAITING_ROOM')).toBe(200);
  });

  it('a lost token grant is the patient of its credential, and issues nothing', async () => {
    const { app, origin } = await listening();
    const { TokenVideoLlamada } = await logIn(app);
    await arm(app, { clientId: IMMEDIATE.clientId, path: 'token', times: 1 });
    // This request carries no patient bearer, so the rule has to find its patient through the
    // credential in the body.
    const grant = () =>
      outcome(
        fetch(`${origin}${GATEWAY.production}${TOKEN}`, {
          method: 'POST',
          headers: { authorization: TokenVideoLlamada, 'content-type': 'application/json' },
          body: JSON.stringify({ credential: IMMEDIATE.credential }),
        }),
      );

    expect([await grant(), await grant()]).toEqual([0, 200]);
  });

  it('cuts every request of the patient for the seconds asked, from the first request of `from` on when it is given', async () => {
    const { app, send } = await twoPatients();
    await arm(app, { clientId: IMMEDIATE.clientId, seconds: 0.4, from: 'faqs' });

    // The window is not open yet, so the own record still answers. The faqs request opens it and
    // is lost itself, and after that the own record is lost too.
    expect(await send(IMMEDIATE.clientId)).toBe(200);
    expect(await send(IMMEDIATE.clientId, 'GET', 'faqs?type=SPEC_WAITING_ROOM')).toBe(0);
    expect(await send(IMMEDIATE.clientId)).toBe(0);
    expect(await send(OTHER.clientId)).toBe(200);
    // 450 ms outlasts the 400 ms window, which began with the faqs request.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(await send(IMMEDIATE.clientId)).toBe(200);
  });

  it('reaches the chat server behind the gateway: a grant by its ticket’s patient, a REST request by its bearer’s', async () => {
    const { app, videoToken, signIn, headers } = await chatServer();
    await app.listen({ host: '127.0.0.1', port: 0 });
    const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    // Signing in before the rule is armed keeps this exchange out of the cut.
    const pair = await signIn();
    const ticket = app.chat.issueChatTicket(PATIENT, 'production');
    const grant = () =>
      outcome(
        fetch(`${origin}${OAUTH}token?grant_type=password`, {
          method: 'POST',
          headers: { authorization: videoToken, 'content-type': 'application/json' },
          body: JSON.stringify({ ticket }),
        }),
      );
    const room = () => outcome(fetch(`${origin}${REST}rooms.info?roomId=${ROOM}`, { headers: headers(pair, PATIENT_USER) }));
    await arm(app, { clientId: PATIENT, seconds: 5 });

    expect([await grant(), await room()]).toEqual([0, 0]);
    // Lifts the cut early, since its 5 seconds would otherwise still be running for the next two
    // requests.
    await app.inject({ method: 'POST', url: '/__stand-in/gateway/cuts/reset', payload: { clientId: PATIENT } });
    // the lost grant left its ticket unused
    expect([await grant(), await room()]).toEqual([200, 200]);
  });

  // A rule is either counted or timed, so giving both or neither is refused. A timed rule takes no
  // `path`, and 61 seconds is too long.
  it.each([
    ['both a count and seconds', { times: 1, seconds: 2 }],
    ['neither', {}],
    ['a path to a cut', { seconds: 2, path: 'bus' }],
    ['seconds past the limit', { seconds: 61 }],
  ])('refuses a rule with %s', async (_case, rule) => {
    const { app } = await chatServer();
    expect((await arm(app, { clientId: PATIENT, ...rule })).statusCode).toBe(400);
  });
});

describe('ConnectionCuts', () => {
  it('lists what is left of each rule, forgets one patient’s on disarm and drops a cut once it has run', () => {
    // The store reads time through this variable, so the test moves it without waiting.
    let now = 1_000_000;
    const cuts = new ConnectionCuts(() => now);
    cuts.arm({ clientId: 'A', times: 2, path: 'bus', method: 'get' });
    cuts.arm({ clientId: 'B', seconds: 3 });
    cuts.arm({ clientId: 'A', seconds: 1, from: 'token' });

    // The path `bus` matches what follows the service prefix of the full URL, and `get` matches
    // GET whatever its case. The hit lowers the count from 2 to 1.
    expect(cuts.take('A', 'GET', '/gateway/is-videoconsulta-ssebus/api/v1/bus')).toBe(true);
    // B's window runs from arming and shows its full 3000 ms. A's timed rule waits for a token
    // request, so it has no `msLeft` yet.
    expect(cuts.list()).toEqual([
      { clientId: 'A', path: 'bus', method: 'GET', times: 1 },
      { clientId: 'B', seconds: 3, msLeft: 3000 },
      { clientId: 'A', seconds: 1, from: 'token' },
    ]);
    // Exactly 3000 ms later B's window is over: the end does not belong to it.
    now += 3000;
    cuts.disarm('A');
    expect(cuts.list()).toEqual([]);
    expect(cuts.take('B', 'GET', '/gateway/x')).toBe(false);
  });
});
