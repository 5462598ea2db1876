/*
 * Exercises rules that spoil the server's answers for one member. A test signs in, usually takes a
 * normal answer, arms a rule over the control route and repeats the request to compare. The server
 * learns which member a token belongs to from requests that name the member, so those have to come
 * before the ones a rule should hit by token alone. The final block calls the spoiling functions
 * directly, without a server.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { otherType, spoilAnswer } from '../src/faults.js';
import { apiRequest, logIn, testServer } from './support.js';

/**
 * Body of a membership sign-in; tests spread it and replace `n_benef` to act as someone else.
 */
const MEMBERSHIP = { n_benef: '100001', plataforma: 'Model: Galaxy J7 Platform: Android Version: 1.0' };
const STATES = 'api/EstadoMembresia/Consulta';

/**
 * Returns the response, so that a test can check whether the rule was accepted.
 */
async function arm(app: FastifyInstance, rule: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/__stand-in/faults', payload: rule });
}

/** A server with two app sessions: one signed in as 100001, the other as 100002. */
async function twoSessions() {
  const app = testServer();
  const first = (await logIn(app)).access_token;
  const second = (await logIn(app)).access_token;
  const post = (token: string, path: string, body: unknown) => app.inject(apiRequest(path, body, token));
  // These two requests tie each token to its member. Without them a later request with an empty
  // body would give the server nothing to match a rule against.
  await post(first, 'api/DatosUsuario/Consulta', MEMBERSHIP);
  await post(second, 'api/DatosUsuario/Consulta', { ...MEMBERSHIP, n_benef: '100002' });
  return { app, first, second, post };
}

describe('fault injection', () => {
  it('spoils the sign-in of the member it names, in whatever form the identifier was typed, and nobody else', async () => {
    const app = testServer();
    const { access_token } = await logIn(app);
    // The rule is written in capitals and the request below in lower case, yet they match. Without
    // a `status` the rule answers 500.
    expect((await arm(app, { member: 'CS.200002', path: 'api/DatosUsuarioSalud/Consulta', kind: 'status-json' })).statusCode).toBe(204);

    // Both requests use the same token, so the identifier in the body decides which one is spoilt.
    const other = await app.inject(apiRequest('api/DatosUsuarioSalud/Consulta', { ...MEMBERSHIP, n_benef: '200001' }, access_token));
    const spoilt = await app.inject(apiRequest('api/DatosUsuarioSalud/Consulta', { ...MEMBERSHIP, n_benef: 'cs.200002' }, access_token));

    expect(other.statusCode).toBe(200);
    expect(spoilt.statusCode).toBe(500);
    expect(spoilt.json()).toEqual({ Message: 'An error has occurred.' });
  });

  it('knows the member of a later request by the token its sign-in used', async () => {
    const { app, first, second, post } = await twoSessions();
    await arm(app, { member: '100001', path: STATES, kind: 'status-html', status: 503 });

    // The body is empty, so the token is all that tells the two members apart.
    const spoilt = await post(first, STATES, {});
    const untouched = await post(second, STATES, {});

    expect(spoilt.statusCode).toBe(503);
    expect(spoilt.headers['content-type']).toMatch(/^text\/html/);
    expect(spoilt.body).toContain('<html');
    expect(untouched.statusCode).toBe(200);
    expect(Array.isArray(untouched.json())).toBe(true);
  });

  // Each case gives the kind, its fields and a check that receives the spoilt and the usual body.
  // Truncating keeps the first half, rounded down: 101 characters would leave 50. Removing
  // `descripcion` must leave `id` in place, and wrong types turn the numeric id into text and the
  // text into a number.
  it.each([
    ['truncated-json', undefined, (body: string, usual: string) => expect(body).toBe(usual.slice(0, Math.floor(usual.length / 2)))],
    ['empty-body', undefined, (body: string) => expect(body).toBe('')],
    [
      'remove-fields',
      ['descripcion'],
      (body: string, usual: string) => {
        const states = JSON.parse(body) as Record<string, unknown>[];
        expect(states.length).toBe((JSON.parse(usual) as unknown[]).length);
        expect(states.every((state) => !('descripcion' in state) && 'id' in state)).toBe(true);
      },
    ],
    [
      'wrong-types',
      ['id', 'descripcion'],
      (body: string) => {
        const states = JSON.parse(body) as Record<string, unknown>[];
        expect(states.every((state) => typeof state['id'] === 'string' && typeof state['descripcion'] === 'number')).toBe(true);
      },
    ],
  ] as const)('"%s" spoils the usual answer, which keeps its status', async (kind, fields, check) => {
    const { app, first, post } = await twoSessions();
    // Taken before the rule is armed, since afterwards this request would be spoilt too.
    const usual = (await post(first, STATES, {})).body;
    // `fields` is left out altogether for the kinds that take none.
    await arm(app, { member: '100001', path: STATES, kind, ...(fields ? { fields } : {}) });

    const spoilt = await post(first, STATES, {});

    expect(spoilt.statusCode).toBe(200);
    check(spoilt.body, usual);
  });

  it('holds an answer for the seconds asked, then answers as usual', async () => {
    const { app, first, post } = await twoSessions();
    await arm(app, { member: '100001', path: STATES, kind: 'hold', seconds: 0.3 });

    const started = Date.now();
    const held = await post(first, STATES, {});

    // Allows 10 ms below the 300 asked, as timers and the clock need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(held.statusCode).toBe(200);
  });

  it('closes the connection of an aborted request without an answer, and journals it with status 0', async () => {
    const { app, first } = await twoSessions();
    await arm(app, { member: '100001', path: STATES, kind: 'abort' });
    // A real port is needed here, so that fetch sees the connection close. The control requests
    // can still be injected.
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });

    const sending = fetch(`${origin}/apiCorlimo/${STATES}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `bearer ${first}` },
      body: '{}',
    });

    await expect(sending).rejects.toThrow();
    const journal = (await app.inject({ url: `/__stand-in/requests?path=${STATES}` })).json<{ status: number }[]>();
    expect(journal.map((entry) => entry.status)).toEqual([0]);
  });

  it('spoils as many requests as `times` says, matches "*" to one path segment, and stops on reset', async () => {
    const { app, first, post } = await twoSessions();
    // Two rules overlap on the city request. This one matches any single segment between `api` and
    // `Consulta` and ends after two hits; the next names its path exactly and has no count.
    await arm(app, { member: '100001', path: 'api/*/Consulta', kind: 'status-json', status: 502, times: 2 });
    await arm(app, { member: '100001', path: 'api/MunicipioMembresia/Consulta', kind: 'status-json' });

    const statuses = [];
    // Sent one after another, so the first two use up the count of 2 and the third gets the usual
    // answer.
    for (let i = 0; i < 3; i++) {
      statuses.push((await post(first, STATES, {})).statusCode);
    }
    // The wildcard rule is spent by now, so the 500 comes from the second rule and not the 502 of
    // the first.
    const beforeReset = (await post(first, 'api/MunicipioMembresia/Consulta', { idEstado: 9 })).statusCode;
    await arm(app, { member: '100001', path: 'api/EspecialidadMembresia/Consulta', kind: 'status-json', status: 503 });
    await app.inject({
      method: 'POST',
      url: '/__stand-in/faults/reset',
      payload: { member: '100001', path: 'api/EspecialidadMembresia/Consulta' },
    });
    // The reset named another path, so the rule for cities still spoils this request.
    const keptOtherPath = (await post(first, 'api/MunicipioMembresia/Consulta', { idEstado: 9 })).statusCode;
    // Without a path the reset clears the member's remaining rules, and the next city request
    // answers 200.
    await app.inject({ method: 'POST', url: '/__stand-in/faults/reset', payload: { member: '100001' } });
    const afterReset = (await post(first, 'api/MunicipioMembresia/Consulta', { idEstado: 9 })).statusCode;

    expect(statuses).toEqual([502, 502, 200]);
    expect([beforeReset, keptOtherPath, afterReset]).toEqual([500, 500, 200]);
    expect((await post(first, 'api/EspecialidadMembresia/Consulta', { idEstado: 9, idMunicipio: 15 })).statusCode).toBe(200);
  });

  it('lets `skip` requests through before it starts spoiling', async () => {
    const { app, first, post } = await twoSessions();
    // `skip` is used up before `times` starts to count: one request passes, one is spoilt, and the
    // rule is then spent.
    await arm(app, { member: '100001', path: STATES, kind: 'status-json', skip: 1, times: 1 });

    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push((await post(first, STATES, {})).statusCode);
    }

    expect(statuses).toEqual([200, 500, 200]);
  });

  it('follows a token renewed after the sign-in once an activity-log record names the member', async () => {
    const { app, post } = await twoSessions();
    // A fresh token that has not been through a membership sign-in, so nothing ties it to a member
    // yet.
    const renewed = (await logIn(app)).access_token;
    // The record's `idDerechohabiente` makes that tie, and the rule then applies to the new token.
    await post(renewed, 'api/corlimo/CreaRegistroBitacora', { idDerechohabiente: '100001', modulo: 'MENU_MEM' });
    await arm(app, { member: '100001', path: STATES, kind: 'status-json' });

    expect((await post(renewed, STATES, {})).statusCode).toBe(500);
  });

  // In turn: a hold without seconds, a removal without fields, an unknown kind, a status that is
  // no error, and a hold that is too long.
  it.each([
    [{ member: '100001', path: STATES, kind: 'hold' }],
    [{ member: '100001', path: STATES, kind: 'remove-fields' }],
    [{ member: '100001', path: STATES, kind: 'melt' }],
    [{ member: '100001', path: STATES, kind: 'status-json', status: 200 }],
    [{ member: '100001', path: STATES, kind: 'hold', seconds: 90 }],
  ])('refuses the rule %o', async (rule) => {
    expect((await arm(testServer(), rule)).statusCode).toBe(400);
  });
});

describe('spoilt answers', () => {
  it('keeps a text that is no JSON as it is when members are to be removed', () => {
    // '1' parses as JSON but has no members, while '<p>' does not parse at all. Both come back
    // unchanged instead of throwing.
    expect(spoilAnswer('1', { kind: 'remove-fields', fields: ['x'] })).toBe('1');
    expect(spoilAnswer('<p>', { kind: 'wrong-types', fields: ['x'] })).toBe('<p>');
  });

  it('removes and retypes members at any depth', () => {
    // The members sit in an object inside an array, so the change has to descend through both. One
    // value of each kind is included.
    const answer = JSON.stringify({ List: [{ Nombre: 'Laura', AccesoApp: true, edad: 3, extra: null, items: [1] }] });
    expect(JSON.parse(spoilAnswer(answer, { kind: 'remove-fields', fields: ['Nombre'] }))).toEqual({
      List: [{ AccesoApp: true, edad: 3, extra: null, items: [1] }],
    });
    // Text becomes a number, true and 3 become text, null becomes false and an array becomes an
    // empty object. Each result has another JSON type than its source.
    expect(JSON.parse(spoilAnswer(answer, { kind: 'wrong-types', fields: ['Nombre', 'AccesoApp', 'edad', 'extra', 'items'] }))).toEqual({
      List: [{ Nombre: 5, AccesoApp: 'true', edad: '3', extra: false, items: {} }],
    });
    // The reverse of the array case: an object turns into an empty array, and its contents are
    // dropped.
    expect(otherType({ a: 1 })).toEqual([]);
  });
});
