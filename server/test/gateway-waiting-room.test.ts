import { describe, expect, it } from 'vitest';
import { GATEWAY, INTEGRATION, IMMEDIATE, gatewayBearer, registerPatient } from './gateway-support.js';
import { testServer } from './support.js';

/**
 * The credential is 2 × 256 = 512 characters. The id travels only in JSON bodies here, so its
 * equals signs need no encoding.
 */
const OTHER = { clientId: 'V0FJVElORzAwMQ==', credential: 'a1'.repeat(256) };

/** A caller of the integration API as the patient of the credential, with the app's time zone and a test's "now". */
async function patientClient(app: ReturnType<typeof testServer>, credential: string) {
  // Signs in once; the returned function reuses this bearer, and a header passed to it under the
  // same name would override it.
  const bearer = await gatewayBearer(app, credential);
  return (path: string, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'GET',
      url: `${GATEWAY.production}${INTEGRATION}${path}`,
      headers: { authorization: `Bearer ${bearer}`, ...headers },
    });
}

const hook = (app: ReturnType<typeof testServer>, path: string, payload: object) =>
  app.inject({ method: 'POST', url: `/__stand-in/gateway/${path}`, payload });

describe('the stand-in gateway for the waiting room', () => {
  it('answers a booked consultation planned minutes back on the request’s clock and zone, for that patient only', async () => {
    const app = testServer();
    await registerPatient(app, OTHER.clientId, OTHER.credential);
    expect(
      (await hook(app, 'consultation', { clientId: IMMEDIATE.clientId, kind: 'booked', plannedMinutesAgo: 6, waitingTime: '10 min' }))
        .statusCode,
    ).toBe(204);
    const own = await patientClient(app, IMMEDIATE.credential);
    const other = await patientClient(app, OTHER.credential);

    // 18:00 UTC is 12:00 in Mexico City, and six minutes back gives 11:54. The planned end follows
    // half an hour after the start, at 12:24.
    const booked = (
      await own('consultations/75536', { 'x-stand-in-now': '2026-12-30T18:00:00Z', 'qvh-timezone': 'America/Mexico_City' })
    ).json();
    expect(booked).toMatchObject({
      idConsulta: 75536,
      tipoConsulta: 'CON_CITA',
      fechaInicioPlanif: '30/12/2026 11:54:00',
      fechaFinPlanif: '30/12/2026 12:24:00',
      waitingTime: '10 min',
      profesionales: [{ asignado: true, profesional: { idProfesional: 3102 } }],
    });
    // No scenario was set for this patient, so the sample's fixed date remains.
    expect((await other('consultations/75536')).json().fechaInicioPlanif).toBe('21/06/2030 14:30:00');
  });

  // The patient must be in the consultation in both cases; only the list of professionals differs,
  // being empty until one is assigned.
  it.each([
    ['without a professional', false, []],
    ['with its emergency professional assigned', true, [3103]],
  ])('answers an emergency %s, with the patient in it', async (_case, assigned, professionals) => {
    const app = testServer();
    await hook(app, 'consultation', { clientId: IMMEDIATE.clientId, kind: 'emergency', assigned });
    const answer = (await (await patientClient(app, IMMEDIATE.credential))('consultations/90123')).json();
    expect(answer).toMatchObject({
      idConsulta: 90123,
      tipoConsulta: 'URGENCIA',
      pacientes: [{ paciente: { idCliente: IMMEDIATE.clientId } }],
    });
    expect(answer.profesionales.map((entry: { profesional: { idProfesional: number } }) => entry.profesional.idProfesional)).toEqual(
      professionals,
    );
  });

  it('refuses a scenario it does not know', async () => {
    expect((await hook(testServer(), 'consultation', { clientId: IMMEDIATE.clientId, kind: 'later' })).statusCode).toBe(400);
  });

  it('answers two different question lists, and a team of the size a test asked for, with each member’s detail', async () => {
    const app = testServer();
    const call = await patientClient(app, IMMEDIATE.credential);
    const questions = async (type: string) => (await call(`faqs?type=${type}`)).json().map((faq: { pregunta: string }) => faq.pregunta);
    // Only requires the two lists to differ, so their wording can change freely.
    expect(await questions('SPEC_WAITING_ROOM')).not.toEqual(await questions('EMERGENCY_WAITING_ROOM'));

    await hook(app, 'team', { clientId: IMMEDIATE.clientId, size: 2000 });
    const team = (await call('professional-emergency/')).json();
    expect(team).toHaveLength(2000);
    // Index 1999 is the last of 2000 members, and the names count from 1, hence 2000. The id is
    // taken from the list because the generated ids are not fixed here.
    expect((await call(`professional-emergency/${team[1999].professionalId}`)).json()).toMatchObject({ name: 'Profesional 2000' });
    // the sample team and every known professional still have their detail
    expect((await call('professional-emergency/3104')).json()).toMatchObject({ name: 'Tomás' });
    // This professional is not in the sample emergency team, yet the detail is found.
    expect((await call('professional-emergency/3102')).json()).toMatchObject({
      treatment: 'Dr.',
      name: 'Javier',
      surname: 'Ortega',
      lastName: 'Salas',
    });
    // An id that belongs to neither the team nor the known professionals gives 404.
    expect((await call('professional-emergency/999')).statusCode).toBe(404);
  });
});
