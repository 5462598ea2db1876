/*
 * Exercises the portal routes in process through Fastify's `inject`, so no port is opened. Most
 * requests go through `ask`, which builds them with `portalRequest` and reduces the response to a
 * status and parsed JSON. The subscription key and the client secret are read from the same
 * `portal.json` fixture that the configuration test compares against, so they are not repeated
 * here. Every `ask` call builds a server of its own, so a test that needs several requests on one
 * app has to hold the result of `testServer` itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIXTURES_DIR } from '../src/settings.js';
import { testServer } from './support.js';

/**
 * Read once while the module loads, so a missing or malformed fixture fails the whole file before
 * a test runs. The cast checks nothing at run time: a field absent from the JSON would be
 * undefined here.
 */
const { configuration } = JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, 'portal.json'), 'utf8')) as {
  configuration: { urlService: string; tokenOcp: string; client_secret_login: string };
};

/** A request as the member app's portal client sends it: the subscription key, JSON and an empty bearer. */
function portalRequest(method: InjectOptions['method'], path: string, body?: unknown): InjectOptions {
  // The JSON content type stays even when `body` is undefined and no payload is sent, a
  // combination that the DELETE calls below depend on. Only undefined means no body; null would be
  // sent as the JSON text `null`.
  return {
    method,
    url: `/portal${path}`,
    headers: { 'content-type': 'application/json', 'ocp-apim-subscription-key': configuration.tokenOcp, authorization: 'Bearer ' },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  };
}

/**
 * Must be called while a test is running, since `testServer` registers its clean-up with
 * `onTestFinished`. `response.json()` throws on a body that is not JSON, so this helper suits only
 * routes that answer JSON, errors included.
 */
async function ask(method: InjectOptions['method'], path: string, body?: unknown) {
  const response = await testServer().inject(portalRequest(method, path, body));
  return { status: response.statusCode, body: response.json() };
}

describe('portal configuration file', () => {
  it('points the member app at the stand-in portal, whatever cache-busting query it carries', async () => {
    // No subscription key is sent here, so the configuration has to be readable before the app
    // knows the key it contains.
    const response = await testServer().inject({ url: '/assets/config/config.json?v=0.123' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.json()).toEqual({ tarvo: configuration });
    // `portalRequest` hard-codes this same prefix, so changing the fixture's value means changing
    // the helper too.
    expect(configuration.urlService).toBe('/portal');
  });
});

describe('portal', () => {
  it('reads a JSON-labelled request without a body as having none, and refuses broken JSON', async () => {
    const app = testServer();
    // The later `payload` overrides the one from the spread. Being a string already, it is sent as
    // it stands and reaches the server's parser as broken JSON.
    const broken = await app.inject({ ...portalRequest('POST', '/medicalappointment/events'), payload: '{roto' });
    expect(broken.statusCode).toBe(400);
    expect(broken.json().message).toBe('El cuerpo de la petición no es JSON válido.');
    // Fastify's default JSON parser rejects an empty body labelled as JSON, so this 200 depends on
    // the server treating such a body as absent.
    expect((await app.inject(portalRequest('DELETE', '/medicalappointment/events/EV-2001'))).statusCode).toBe(200);
  });

  it.each([
    ['without the key', {}],
    ['with another key', { 'ocp-apim-subscription-key': 'otra' }],
  ])('refuses every request %s, unknown paths included', async (_case, headers) => {
    const app = testServer();
    // The last address matches no portal route, yet 401 is expected instead of 404: the key is
    // checked before an unknown path is reported.
    for (const url of [
      '/portal/Commons/MedicalAppointment/AppointmentTypes',
      '/portal/users/u-100/members?gralPermissionId=x',
      '/portal/nada',
    ]) {
      const response = await app.inject({ url, headers });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ statusCode: 401, message: expect.stringContaining('clave de suscripción') });
    }
  });

  describe('availability', () => {
    it("lists provider 00003433's days for appointment type 2, each with its size and UTC slots", async () => {
      const { status, body } = await ask('GET', '/medicalappointment/providers/00003433/provideravailability?medicalappointmentTypeId=2');
      expect(status).toBe(200);
      // Without this check an empty list would skip the loop below and the test would pass having
      // verified nothing.
      expect(body.length).toBeGreaterThan(0);
      for (const day of body) {
        expect(day).toEqual({ id: expect.any(String), date: expect.any(String), slotSize: 30, slots: expect.any(Array) });
        // Seconds and a final Z are required and fractions are not allowed: `2030-03-04T15:00:00Z`
        // matches, `2030-03-04T15:00:00.000Z` does not. `every` is true for an empty array, so a
        // day without slots passes.
        expect(day.slots.every((slot: string) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/.test(slot))).toBe(true);
      }
    });

    it.each([
      ['another provider', '/medicalappointment/providers/99999999/provideravailability?medicalappointmentTypeId=2'],
      ['another appointment type', '/medicalappointment/providers/00003433/provideravailability?medicalappointmentTypeId=1'],
    ])('answers the "-1" day for %s', async (_case, path) => {
      // Having no availability is a successful answer with one placeholder day, not an empty list
      // or a 404, so a caller has to test for the id "-1".
      expect(await ask('GET', path)).toEqual({ status: 200, body: [{ id: '-1', date: '', slotSize: 0, slots: [] }] });
    });

    it('asks for the appointment type', async () => {
      // Leaving the type out is a bad request, unlike naming a type the provider does not offer,
      // which gets the "-1" day.
      expect((await ask('GET', '/medicalappointment/providers/00003433/provideravailability')).status).toBe(400);
    });
  });

  describe('users', () => {
    it('lists the members of a user; an unknown user is not found', async () => {
      const members = await ask('GET', '/users/u-100/members?gralPermissionId=5885c69e-165b-49a0-8d90-11b8f4318d6f');
      expect(members.status).toBe(200);
      // Sorting makes the comparison independent of the order in which the server lists members.
      expect(members.body.map((m: { memberId: string }) => m.memberId).sort()).toEqual(['m-100', 'm-101', 'm-102']);
      expect(await ask('GET', '/users/u-999/members?gralPermissionId=x')).toEqual({
        status: 404,
        body: { code: 'USER_NOT_FOUND', message: 'No existe el usuario u-999.' },
      });
    });

    // Group 0 is a remainder, not a wildcard: its row expects AG-1 alone, without the AG-5 and
    // AG-7 that the other rows find.
    it.each([
      ['5', ['AG-5']],
      ['7', ['AG-7']],
      ['0', ['AG-1']],
    ])('lists the agreements of group %s, group 0 being those outside 5 to 7', async (group, ids) => {
      const { body } = await ask(
        'GET',
        `/agreements/agreementsByUserId?language=es-MX&userId=u-100&agreementGroupId=${group}&applicationId=1`,
      );
      expect(body.map((a: { agreementId: string }) => a.agreementId)).toEqual(ids);
    });

    it("reads one agreement and the user's acceptances, and answers a saved acceptance and a consent", async () => {
      expect((await ask('GET', '/agreements/AG-5?language=es-MX&version=2')).body).toMatchObject({ agreementId: 'AG-5', version: 2 });
      // Checks that one such entry is present and leaves room for further acceptances and further
      // fields.
      expect((await ask('GET', '/users/u-100/agreements')).body).toContainEqual(
        expect.objectContaining({ agreementId: 'AG-1', accepted: true }),
      );
      const accepted = [{ agreementId: 'AG-5', version: 2, accepted: true }];
      // The saved list comes back unchanged with 201. It is not read back afterwards, and a
      // further `ask` would reach a different server.
      expect(await ask('POST', '/users/u-100/agreements', accepted)).toEqual({ status: 201, body: accepted });
      expect(await ask('PATCH', '/users/u-100/shareInfo?language=es-MX', { grant: true })).toEqual({
        status: 200,
        body: { userId: 'u-100', isSharingInfo: true },
      });
      // A non-boolean `grant` is refused instead of being taken as true because the string is
      // non-empty.
      expect((await ask('PATCH', '/users/u-100/shareInfo', { grant: 'sí' })).status).toBe(400);
    });
  });

  describe('policies', () => {
    it('reads a policy, its agents and one member; unknown ones are not found', async () => {
      const policy = await ask('GET', '/policies/POL-0001');
      expect(policy.body).toMatchObject({ policyId: 'POL-0001' });
      // The policy answer leaves its members out; they are read through the `members` path below
      // it.
      expect(policy.body).not.toHaveProperty('members');
      expect((await ask('GET', '/policies/POL-0001/agents')).body).toHaveLength(1);
      expect((await ask('GET', '/policies/POL-0001/members/m-101')).body).toMatchObject({ memberId: 'm-101', dob: '2014-09-02' });
      expect((await ask('GET', '/policies/POL-0001/members/m-999')).body.code).toBe('MEMBER_NOT_FOUND');
      expect((await ask('GET', '/policies/POL-9')).status).toBe(404);
    });
  });

  describe('providers and appointments', () => {
    it('finds the states and municipalities with providers of a network and specialty, or the "-1" entry', async () => {
      expect((await ask('POST', '/providers/GetEstadoSaludEspecialidad', { red: 'SARNELB', idEspecialidadProveedor: '12' })).body).toEqual([
        { idEntidad: '09', nombre: 'Ciudad de México' },
      ]);
      // Repeats the state search with `idEstado` "09", the `idEntidad` that the first call
      // returned, to narrow it to municipalities.
      expect(
        (await ask('POST', '/providers/GetMunicipioSaludEspecialidad', { red: 'SARNELB', idEspecialidadProveedor: '12', idEstado: '09' }))
          .body,
      ).toEqual([{ idEntidad: '09', idMunicipio: '015', nombre: 'Cuauhtémoc' }]);
      // A network without providers yields one entry with id "-1", whereas the missing specialty
      // in the next call is a 400.
      expect((await ask('POST', '/providers/GetEstadoSaludEspecialidad', { red: 'OTRA', idEspecialidadProveedor: '12' })).body).toEqual([
        { idEntidad: '-1', nombre: '' },
      ]);
      expect((await ask('POST', '/providers/GetEstadoSaludEspecialidad', { red: 'SARNELB' })).status).toBe(400);
    });

    // Place counts only for on-site care. The video row searches from state 14 and still finds a
    // provider of specialty 12, although the state lookup above lists only state 09 for it.
    // Specialty 31 is found in 14/039 but gives "-1" in 09/015.
    it.each([
      [
        'a video consultation anywhere',
        { IdEntidad: '14', IdMunicipio: '039', IdEspecialidadProveedor: '12', esVirtual: true },
        ['00003433'],
      ],
      [
        'an on-site one where the member is',
        { IdEntidad: '14', IdMunicipio: '039', IdEspecialidadProveedor: '31', esVirtual: false },
        ['00004120'],
      ],
      ['an on-site one elsewhere', { IdEntidad: '09', IdMunicipio: '015', IdEspecialidadProveedor: '31', esVirtual: false }, ['-1']],
    ])('searches the directory for %s', async (_case, search, ids) => {
      // This route takes `IdEspecialidadProveedor` with a capital I, while the two lookups above
      // take `idEspecialidadProveedor`; the spelling has to match the route.
      const { body } = await ask('POST', '/providers/GetDirectorioSalud', { red: 'SARNELB', ...search, agenda: false });
      expect(body.map((p: { idProveedor: string }) => p.idProveedor)).toEqual(ids);
    });

    it('answers the appointment types, the specialties, the upcoming and past appointments, a booking and a cancellation', async () => {
      expect((await ask('GET', '/Commons/MedicalAppointment/AppointmentTypes')).body).toHaveLength(2);
      const specialties = await ask(
        'GET',
        '/medicalappointment/providers/medicalspecialty/?userId=u-100&medicalappointmenttypeId=2&memberId=m-100',
      );
      expect(specialties.body.providerSpecialities[0]).toEqual({ providerSpecialityId: '12', description: 'Medicina general' });
      expect((await ask('GET', '/medicalappointment/events/users/u-100/nextevents')).body[0]).toMatchObject({ eventId: 'EV-2001' });
      expect((await ask('GET', '/medicalappointment/events/users/u-100/pastevents')).body[0]).toMatchObject({ eventId: 'EV-1001' });
      // The answer repeats the submitted fields and adds an `eventId`, of which only the EV-
      // prefix is fixed.
      const booked = await ask('POST', '/medicalappointment/events', { providerId: '00003433', startDate: '2030-03-04T15:00:00Z' });
      expect(booked).toEqual({
        status: 201,
        body: { providerId: '00003433', startDate: '2030-03-04T15:00:00Z', eventId: expect.stringMatching(/^EV-/) },
      });
      // EV-2001 is the upcoming appointment listed above. Cancelling it cannot disturb the other
      // calls, as they run on separate servers.
      expect(await ask('DELETE', '/medicalappointment/events/EV-2001')).toEqual({
        status: 200,
        body: { eventId: 'EV-2001', cancelled: true },
      });
      expect((await ask('DELETE', '/medicalappointment/events/EV-0')).status).toBe(404);
    });
  });

  describe('sign-out and error catalogue', () => {
    // Built by hand because `portalRequest` always sends JSON, and this route is called with a
    // form. The subscription key is the valid one, so the 401 below comes from the client secret.
    const logout = (secret: string) =>
      testServer().inject({
        method: 'POST',
        url: '/portal/login/logout',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'ocp-apim-subscription-key': configuration.tokenOcp },
        payload: new URLSearchParams({ client_id: 'ze_mobile', client_secret: secret, refresh_token: '' }).toString(),
      });

    it('signs out the member app with the configured client secret only', async () => {
      expect((await logout(configuration.client_secret_login)).json()).toEqual({ loggedOut: true });
      expect((await logout('otro')).statusCode).toBe(401);
    });

    it('hands out the error catalogue as a CodeSystem', async () => {
      const { body } = await ask('GET', '/hncat/fhir/CodeSystem/ERROR?_format=json');
      expect(body).toMatchObject({ resourceType: 'CodeSystem', id: 'ERROR' });
      // The last path segment selects the code system, so another id is not found instead of
      // falling back to ERROR.
      expect((await ask('GET', '/hncat/fhir/CodeSystem/OTRO')).status).toBe(404);
    });
  });
});
