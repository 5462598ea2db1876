import { describe, expect, it } from 'vitest';
import { API_BASES, apiClient, apiRequest, logIn, testServer } from './support.js';

const CHECK = 'api/AvisoPrivacidad/Valida';
const ANSWER = 'api/AvisoPrivacidad/Confirma';

describe('POST api/AvisoPrivacidad/Halvenra/Consulta', () => {
  it('answers a list whose element 0 carries the notice markup and a true esCorrecto', async () => {
    const { post } = await apiClient();

    const response = await post('api/AvisoPrivacidad/Halvenra/Consulta', {});

    expect(response.statusCode).toBe(200);
    // Takes element 0 and leaves the length of the list unchecked.
    const [notice] = response.json();
    expect(notice).toEqual({ html: expect.stringContaining('<h2>Aviso de privacidad</h2>'), esCorrecto: true });
    // The sample carries a harmless script and handler, so that the app's stripping of them shows.
    expect(notice.html).toMatch(/<script>.*<\/script>/);
    expect(notice.html).toMatch(/ onclick="/);
  });
});

describe('POST api/AvisoPrivacidad/Valida and Confirma', () => {
  // Declining counts as an answer too: after `acepta` false the notice is no longer asked for,
  // just as after true.
  it.each([true, false])('asks 200001 until an answer (acepta %s) arrives, and keeps that answer', async (acepta) => {
    const { app, post } = await apiClient();

    expect((await post(CHECK, { n_benef: '200001' })).json()).toEqual({ mostrarAviso: true, mensaje: expect.any(String) });
    const answer = await post(ANSWER, { n_benef: '200001', acepta });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ mensaje: expect.any(String) });

    expect((await post(CHECK, { n_benef: '200001' })).json()).toMatchObject({ mostrarAviso: false });
    const kept = (await app.inject({ url: '/__stand-in/privacy-answers' })).json();
    // The profile is "production" because `apiClient` uses the production base by default. The
    // exact list also proves that neither `Valida` call stored anything.
    expect(kept).toEqual([{ profile: 'production', n_benef: '200001', acepta, time: expect.any(String) }]);
  });

  // The identifier is compared whole: `cs.200001` is not asked, although `200001` is.
  it.each(['200002', '100001', 'cs.200001', '900001'])('never asks %s', async (n_benef) => {
    const { post } = await apiClient();
    expect((await post(CHECK, { n_benef })).json()).toMatchObject({ mostrarAviso: false });
  });

  it('counts an answer only in the profile it was sent to', async () => {
    // Both profiles must share one server here; with two servers the answers would be separate
    // anyway and the test would prove nothing.
    const app = testServer();
    const production = await logIn(app, API_BASES.production);
    const preproduction = await logIn(app, API_BASES.preproduction);

    await app.inject(apiRequest(ANSWER, { n_benef: '200001', acepta: true }, production.access_token));
    const check = await app.inject(apiRequest(CHECK, { n_benef: '200001' }, preproduction.access_token, API_BASES.preproduction));

    expect(check.json()).toMatchObject({ mostrarAviso: true });
  });

  it('forgets the answers of one member through the stand-in hook, or of all on reset', async () => {
    const { app, post } = await apiClient();
    await post(ANSWER, { n_benef: '200001', acepta: true });
    await post(ANSWER, { n_benef: '200005', acepta: false });

    // A body with `n_benef` clears that member alone, so 200005 survives; the later call without a
    // body clears the rest.
    const forget = await app.inject({ method: 'POST', url: '/__stand-in/privacy-answers/reset', payload: { n_benef: '200001' } });

    expect(forget.statusCode).toBe(204);
    expect((await post(CHECK, { n_benef: '200001' })).json()).toMatchObject({ mostrarAviso: true });
    expect((await app.inject({ url: '/__stand-in/privacy-answers' })).json()).toEqual([expect.objectContaining({ n_benef: '200005' })]);
    await app.inject({ method: 'POST', url: '/__stand-in/privacy-answers/reset' });
    expect((await app.inject({ url: '/__stand-in/privacy-answers' })).json()).toEqual([]);
  });

  // Types are not coerced: the number 200001 and the string 'true' are refused just like missing
  // fields.
  it.each([
    [CHECK, {}],
    [CHECK, { n_benef: 200001 }],
    [ANSWER, { n_benef: '200001' }],
    [ANSWER, { n_benef: '200001', acepta: 'true' }],
    [ANSWER, { acepta: true }],
  ])('refuses %s with %o as 400 and keeps nothing', async (path, body) => {
    const { app, post } = await apiClient();

    const response = await post(path, body);

    expect(response.statusCode).toBe(400);
    expect((await app.inject({ url: '/__stand-in/privacy-answers' })).json()).toEqual([]);
  });

  it('refuses a request without the token before looking at it', async () => {
    const app = testServer();
    // The body is a valid answer, so the 401 can only come from the token.
    const response = await app.inject(apiRequest(ANSWER, { n_benef: '200001', acepta: true }, 'no-es-un-token'));
    expect(response.statusCode).toBe(401);
  });
});
