import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { GATEWAY, IMMEDIATE, INTEGRATION, gatewayClient, grantRequest, registerPatient } from './gateway-support.js';
import { logIn, testServer } from './support.js';

/**
 * The slash, plus and equals sign would change the meaning of a path or a query, so callers pass
 * the id through encodeURIComponent, which gives a%2Fb%2Bc%3D. In a JSON body it goes as it is.
 * The credential is 4 × 128 = 512 characters long.
 */
const OTHER = { clientId: 'a/b+c=', credential: 'ab12'.repeat(128) };
/**
 * A rating the gateway accepts with 201. A body without valoracion and consentimiento gets 400.
 */
const RATING = { valoracion: true, conceptos: [], consentimiento: false };

/** Two patients signed in side by side: the immediate consultation's and one whose id needs encoding. */
async function twoPatients(app: FastifyInstance) {
  // Must come before the sign-in below: the grant refuses a credential it does not know, and
  // gatewayBearer throws on anything but 200.
  await registerPatient(app, OTHER.clientId, OTHER.credential);
  // The first client falls back to the immediate consultation's credential, the default of
  // gatewayClient.
  return { mine: await gatewayClient(app), other: await gatewayClient(app, OTHER.credential) };
}

/**
 * Sends no bearer, and leaves the body out altogether when there is none, as for the GET hooks.
 * The path goes out as given, so callers encode ids in it themselves.
 */
const hook = (app: FastifyInstance, method: 'GET' | 'POST', path: string, payload?: object) =>
  app.inject({ method, url: `/__stand-in/gateway/${path}`, ...(payload ? { payload } : {}) });

describe('gateway endpoints of the shared library', () => {
  // Each post to the hook replaces the patient's previous setting: first a list, then a status,
  // then neither.
  it('answers the sample feature list, which leaves switches out, and each patient’s own list once a test set it', async () => {
    const app = testServer();
    const { mine, other } = await twoPatients(app);
    const sample = (await mine('GET', 'authenticated-user/functionalities')).json();
    expect(sample).toMatchObject({ chat: true, logo: false });
    // A sample of 13 switches still passes, one of 14 fails.
    expect(Object.keys(sample).length).toBeLessThan(14);

    expect((await hook(app, 'POST', 'features', { clientId: OTHER.clientId, features: { chat: false } })).statusCode).toBe(204);
    // The exact comparison shows that a set list stands in for the sample and is not merged into
    // it; otherwise logo would appear here too.
    expect((await other('GET', 'authenticated-user/functionalities')).json()).toEqual({ chat: false });
    expect((await mine('GET', 'authenticated-user/functionalities')).json()).toEqual(sample);

    await hook(app, 'POST', 'features', { clientId: OTHER.clientId, status: 503 });
    expect((await other('GET', 'authenticated-user/functionalities')).statusCode).toBe(503);
    // Asked twice because this status stays until the next hook post, unlike an entry of the
    // answers hook, which is used up by a request.
    expect((await other('GET', 'authenticated-user/functionalities')).statusCode).toBe(503);

    // Naming neither a list nor a status brings the sample back.
    await hook(app, 'POST', 'features', { clientId: OTHER.clientId });
    expect((await other('GET', 'authenticated-user/functionalities')).json()).toEqual(sample);
  });

  it('delays a patient’s feature list when asked, and a reset forgets it', async () => {
    const app = testServer();
    const { mine } = await twoPatients(app);
    await hook(app, 'POST', 'features', { clientId: IMMEDIATE.clientId, delayMs: 300, features: { co2: false } });
    // Taken after the sign-ins, so that only the list request is timed.
    const started = Date.now();
    expect((await mine('GET', 'authenticated-user/functionalities')).json()).toEqual({ co2: false });
    // The bound is 10 ms under the 300 asked for, which tolerates a timer that fires slightly
    // early by this clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await app.inject({ method: 'POST', url: '/__stand-in/reset' });
    // Registers and signs in afresh, so the check does not depend on a credential or bearer
    // outliving the reset.
    const { mine: again } = await twoPatients(app);
    // The list set above has no logo, so finding it proves that the sample is back.
    expect((await again('GET', 'authenticated-user/functionalities')).json()).toMatchObject({ logo: false });
  });

  // Each payload breaks one rule: 200 is not a status the hook takes, features must be an object
  // and not a list, and clientId is required.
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
    // Read back from the chat server's own endpoint, which shows that the switch reached the room
    // and was not merely echoed by the gateway.
    expect((await app.inject({ url: '/__stand-in/chat/rooms/qvcRoom81001/messages' })).json()).toMatchObject({ readOnly: true });
    expect((await mine('PUT', 'comunications/readonly/81001', { readOnly: false })).json()).toEqual({ readOnly: false });
    expect((await app.inject({ url: '/__stand-in/chat/rooms/qvcRoom81001/messages' })).json()).toMatchObject({ readOnly: false });
    expect((await mine('PUT', 'comunications/readonly/81999', { readOnly: false })).statusCode).toBe(404);
    expect((await mine('PUT', 'comunications/readonly/81001', {})).statusCode).toBe(400);
    // The text 'true' is not converted to a boolean.
    expect((await mine('PUT', 'comunications/readonly/81001', { readOnly: 'true' })).statusCode).toBe(400);
  });

  it('answers the CO2 card, whose HTML holds a script and an event handler, and the figures, both with an info page of its own origin', async () => {
    const app = testServer();
    const { mine } = await twoPatients(app);
    const card = (await mine('GET', 'carbon-footprint-card')).json();
    expect(card).toMatchObject({
      title: expect.any(String),
      greenNote: { text: expect.stringContaining('onerror='), icon: 'a-icon__treeLinear' },
    });
    expect(card.text).toContain('<script>');
    // the origin the request came to (inject's is localhost on port 80)
    expect(card.urlInfo).toBe('http://localhost/__stand-in/gateway/co2-info');
    expect((await mine('GET', 'carbon-footprint-raw')).json()).toMatchObject({ value: expect.any(Number), urlInfo: card.urlInfo });

    const page = await app.inject({ url: new URL(card.urlInfo).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('<h1>Cómo calculamos tu ahorro de CO2</h1>');
  });

  it('lists a first scale whose low scores ask a follow-up, a free text, and a last scale whose options 0 to 6 ask one', async () => {
    const { mine } = await twoPatients(testServer());
    type Option = { posicion: number; pregunta: string };
    const { rows } = (await mine('GET', 'feedbacks/patients/concepts?limit=-1')).json<{
      rows: { tipoConcepto: string; feedbackPreguntasVO: Option[] }[];
    }>();
    // Gives the positions of the options that carry a follow-up question; for the first scale that
    // leaves 0 to 4 out of 0 to 10.
    const asking = (options: Option[]) => options.filter((option) => option.pregunta !== '').map((option) => option.posicion);

    expect(rows.map((concept) => concept.tipoConcepto)).toEqual(['RANGO', 'TEXTO', 'RANGO']);
    expect(rows[0]!.feedbackPreguntasVO.map((option) => option.posicion)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(asking(rows[0]!.feedbackPreguntasVO)).toEqual([0, 1, 2, 3, 4]);
    expect(rows[1]!.feedbackPreguntasVO).toEqual([]);
    expect(asking(rows[2]!.feedbackPreguntasVO)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  // The hook's path is shorter than the requested one: it has no query, and for the rating it is
  // just the last segment. A queued answer has to be found all the same.
  it.each([
    ['the concepts', 'GET', 'feedbacks/patients/concepts', 'feedbacks/patients/concepts?limit=-1'],
    ['a rating', 'POST', 'feedbacks', `patients/${encodeURIComponent(OTHER.clientId)}/consultations/81001/feedbacks`],
    ['the CO2 card', 'GET', 'carbon-footprint-card', 'carbon-footprint-card'],
  ] as const)('fails %s of one patient when a test asks, then answers again', async (_case, method, hookPath, path) => {
    const app = testServer();
    const { mine, other } = await twoPatients(app);
    // Without a number of times, the answer serves one request.
    const answer = { clientId: OTHER.clientId, path: hookPath, method, status: 503, body: { error: 'caído' } };
    expect((await hook(app, 'POST', 'answers', answer)).statusCode).toBe(204);

    const failed = await other(method, path, method === 'POST' ? RATING : undefined);
    expect([failed.statusCode, failed.json()]).toEqual([503, { error: 'caído' }]);
    // A range, because a rating answers 201 and the two reads answer 200.
    expect((await other(method, path, method === 'POST' ? RATING : undefined)).statusCode).toBeLessThan(300);
    // The rating is left out here: its path names the other patient, so this bearer would get 403
    // whatever is queued.
    if (method === 'GET') {
      expect((await mine(method, path)).statusCode).toBe(200);
    }
    const kept = (await hook(app, 'GET', `feedbacks?clientId=${encodeURIComponent(OTHER.clientId)}`)).json();
    // The rating was posted twice but only the second is kept; the one that met the queued 503
    // leaves no trace.
    expect(kept).toHaveLength(method === 'POST' ? 1 : 0);
  });

  it('refuses a patient’s token request with 403 and an opening time when a test asks', async () => {
    const app = testServer();
    await registerPatient(app, OTHER.clientId, OTHER.credential);
    const refusal = { error: '2030-05-14T10:30:00-06:00' };
    // A token request has no bearer yet, so the gateway finds the patient for the queued answer
    // through the credential in the body.
    await hook(app, 'POST', 'answers', { clientId: OTHER.clientId, path: 'token', method: 'POST', status: 403, body: refusal });

    const { TokenVideoLlamada } = await logIn(app);
    const refused = await app.inject(grantRequest(TokenVideoLlamada, { credential: OTHER.credential }));
    expect([refused.statusCode, refused.json()]).toEqual([403, refusal]);
    // The same video token works with the other credential, so the refusal hangs on the patient
    // and not on the token.
    expect((await app.inject(grantRequest(TokenVideoLlamada, { credential: IMMEDIATE.credential }))).statusCode).toBe(200);
  });

  it.each([
    ['-1', 3],
    ['1', 1],
    ['0', 0],
  ])('lists the rating concepts with limit %s', async (limit, count) => {
    const { mine } = await twoPatients(testServer());
    const answer = (await mine('GET', `feedbacks/patients/concepts?limit=${limit}`)).json<{ rows: unknown[]; total: number }>();
    expect(answer.rows).toHaveLength(count);
    // The total ignores the limit: with limit 1 there is one row and the total is still 3.
    expect(answer.total).toBe(3);
  });

  // Of the negative limits tried here, -1 means all rows and -2 is refused. A missing limit has no
  // default.
  it.each(['', '?limit=todos', '?limit=-2'])('refuses the concepts without a usable limit (%s)', async (query) => {
    const { mine } = await twoPatients(testServer());
    expect((await mine('GET', `feedbacks/patients/concepts${query}`)).statusCode).toBe(400);
  });

  it('keeps each patient’s rating under its own, encoded, id and refuses one for another patient', async () => {
    const app = testServer();
    const { mine, other } = await twoPatients(app);
    const path = `patients/${encodeURIComponent(OTHER.clientId)}/consultations/81001/feedbacks`;

    expect((await other('POST', path, RATING)).statusCode).toBe(201);
    // The path is the other patient's while the bearer is not, and the gateway compares the two.
    expect((await mine('POST', path, RATING)).statusCode).toBe(403);
    expect((await other('POST', path, { conceptos: [] })).statusCode).toBe(400);

    const kept = (await hook(app, 'GET', `feedbacks?clientId=${encodeURIComponent(OTHER.clientId)}`)).json();
    // One entry, so neither refused post was kept. The path is recorded with its prefix and still
    // encoded, as it was requested.
    expect(kept).toEqual([{ time: expect.any(String), path: `${GATEWAY.production}${INTEGRATION}${path}`, body: RATING }]);
    expect((await hook(app, 'GET', `feedbacks?clientId=${IMMEDIATE.clientId}`)).json()).toEqual([]);
  });

  // The same paths answer a signed-in patient in the tests above, so the 401 comes from the
  // missing bearer alone.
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
