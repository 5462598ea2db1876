import { describe, expect, it } from 'vitest';
import { GATEWAY, IMMEDIATE, gatewayBearer, gatewayClient, registerPatient } from './gateway-support.js';
import { testServer } from './support.js';

const CREDENTIALS = 'MorvessaCore/api/v1/Anura/Credenciales/';
const OTHER = { clientId: 'UVZDOTAwMDAx', credential: 'c0ffee42'.repeat(64) };

/**
 * The body names the IMMEDIATE patient whoever sends it, which is what makes a report from the
 * other patient's client a 403.
 */
const report = (consultationId: number, pulse: number) => ({
  clientId: IMMEDIATE.clientId,
  consultationId,
  professionalId: 3101,
  results: { measureData: [{ type: 'pulso', value: pulse, unit: 'lpm', color: '#04de92' }], userData: {} },
});

describe('gateway face scan', () => {
  it('answers the credentials of a known partner behind the bearer, 404 for another, and fails as a test queued', async () => {
    const app = testServer();
    const bearer = await gatewayBearer(app);
    const credentials = (partner: string, authorization = `Bearer ${bearer}`) =>
      app.inject({ url: `${GATEWAY.production}${CREDENTIALS}${partner}`, headers: { authorization } });

    const answer = await credentials('mi_quendra');
    expect(answer.statusCode).toBe(200);
    expect(Object.keys(answer.json()).sort()).toEqual(['license', 'partnerId', 'study']);
    expect((await credentials('otro_socio')).statusCode).toBe(404);
    // Plain objects inherit "toString", so a partner table looked up by bare property would find
    // something here; only names really listed may answer.
    expect((await credentials('toString')).statusCode).toBe(404);
    expect((await credentials('mi_quendra', '')).statusCode).toBe(401);

    await app.inject({
      method: 'POST',
      url: '/__stand-in/gateway/answers',
      payload: { clientId: IMMEDIATE.clientId, path: 'Anura/Credenciales/mi_quendra', status: 503 },
    });
    // The queued 503 is used up by this request, so the next one gets the ordinary 200.
    expect((await credentials('mi_quendra')).statusCode).toBe(503);
    expect((await credentials('mi_quendra')).statusCode).toBe(200);
  });

  it('keeps the last report per consultation of the bearer’s own patient, refusing another’s and a body without results', async () => {
    const app = testServer();
    await registerPatient(app, OTHER.clientId, OTHER.credential);
    const mine = await gatewayClient(app);
    const other = await gatewayClient(app, OTHER.credential);

    expect((await mine('PUT', 'biometric', report(81001, 70))).statusCode).toBe(204);
    expect((await mine('PUT', 'biometric', report(81001, 75))).statusCode).toBe(204);
    expect((await mine('PUT', 'biometric', report(75536, 80))).statusCode).toBe(204);
    expect((await other('PUT', 'biometric', report(81001, 60))).statusCode).toBe(403);
    // Empty results lack the measured data, so the pulse of 90 is refused and must not replace the
    // 75 kept before.
    expect((await mine('PUT', 'biometric', { ...report(81001, 90), results: {} })).statusCode).toBe(400);

    const kept = async (clientId: string) => (await app.inject({ url: `/__stand-in/gateway/biometric?clientId=${clientId}` })).json();
    // Three accepted reports leave two entries: for 81001 the 75 replaced the 70 and kept its
    // first place, followed by 75536. The refused 60 and 90 appear nowhere.
    expect(await kept(IMMEDIATE.clientId)).toEqual([
      expect.objectContaining({ consultationId: 81001, body: report(81001, 75) }),
      expect.objectContaining({ consultationId: 75536, body: report(75536, 80) }),
    ]);
    // The refused report was not filed under its sender either.
    expect(await kept(OTHER.clientId)).toEqual([]);

    await app.inject({
      method: 'POST',
      url: '/__stand-in/gateway/answers',
      payload: { clientId: IMMEDIATE.clientId, path: 'biometric', method: 'PUT', status: 500, body: { error: 'x' } },
    });
    expect((await mine('PUT', 'biometric', report(81001, 99))).statusCode).toBe(500);
    // The queued 500 answers instead of the route's own work, so the pulse of 99 is not stored and
    // 75 is still the last report.
    expect((await kept(IMMEDIATE.clientId))[0].body).toEqual(report(81001, 75));
  });

  it('offers the test host the face-scan record blocks and the scanner’s behaviour, applied before each framing', async () => {
    const page = (await testServer().inject({ url: '/__stand-in/host' })).body;
    // The page is only searched as text and its script does not run, so these strings have to
    // match the markup exactly.
    for (const choice of ['completo', 'sin-altura', 'sin-socio', 'desactivado', 'none', 'cancel']) {
      expect(page).toContain(`<option value="${choice}">`);
    }
    expect(page).toContain("document.dispatchEvent(new Event('before-framing'))");
    expect(page).toContain('localStorage.setItem(SCENARIO_KEY');
  });
});
