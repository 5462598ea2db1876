/*
 * Exercises the immediate and the booked consultation endpoints of the test server through inject,
 * so no port is opened. The tests, apart from the patient one, get a posting function from client,
 * which builds a server, logs in and sends the token along. The patient test keeps hold of its own
 * server, because it has to reset it and look into its state. Refusal cases start from a valid
 * request and spoil one part of it, so that the status can be traced to that part.
 */
import { describe, expect, it } from 'vitest';
import { GATEWAY, IMMEDIATE, INTEGRATION, grantRequest } from './gateway-support.js';
import { API_BASES, apiRequest, logIn, testServer } from './support.js';

/** The development pre-production key that the member app sends on the immediate request. */
const SUBSCRIPTION_KEY = 'fedcba9876543210fedcba9876543210';
const TIME_ZONE = { 'qvh-timezone': 'America/Mexico_City' };

/**
 * Returns a new object on each call, so a test can alter its copy without touching another's. The
 * nif picks the member: the default is the sample one, while MC-100002-00 is the one whose list
 * comes back empty.
 */
const immediateBody = (nif = 'MC-100001-00') => ({
  contactUserInformation: {
    name: 'Ana Lucía',
    surname: 'Gómez Herrera',
    nif,
    email: 'contacto@corlimo.example',
    phoneNumber: '',
    alias: 'Ana Lucía',
  },
  emergencyReason: 'Dolor de cabeza',
  locator: '0000',
  specialtyId: '470',
  specialtyDesc: 'Medicina General',
  applicationType: 'APP',
  secondaryPhone: '',
  isFreemium: false,
  openVcCode: 'MEXICO',
});

/**
 * Shared by the booked tests, which spread it into new objects and leave this one unchanged. Dates
 * are text with the day first, here a slot from 12:00:00 to 12:30:00 on 15 January.
 */
const bookedBody = {
  contactUserInformation: { name: 'Laura', surname: ' ', nif: '200001-00', email: 'laura.mendoza@example.com' },
  consultation: {
    professionalNif: '87654321',
    initialPlanificationDate: '15/01/2024 12:00:00',
    finalPlanificationDate: '15/01/2024 12:30:00',
    locator: '0000',
    specialtyId: '0',
    specialtyDescription: 'Cardiología',
    applicationType: 'APP',
    communicationType: 'VIDEOLLAMADA',
    consultationType: 'CON_CITA',
  },
  openVcCode: 'Mexico',
};

/**
 * Login and later requests use the same base, so the token is sent to the environment that issued
 * it. The returned function closes over that server and token; a test that needs a bad token
 * passes its own as the fourth argument.
 */
async function client(base: string = API_BASES.production) {
  const app = testServer();
  const { access_token } = await logIn(app, base);
  return (path: string, body: unknown, headers: Record<string, string> = {}, token = access_token) => {
    const request = apiRequest(path, body, token, base);
    // The test's headers are spread last, so they win over one of the same name from apiRequest,
    // and the merge goes into a new object.
    return app.inject({ ...request, headers: { ...(request.headers as Record<string, string>), ...headers } });
  };
}

describe('POST VC/user-inmediate-consultation', () => {
  it.each(Object.values(API_BASES))('under %s answers the sample consultation as element 0 of params', async (base) => {
    const post = await client(base);

    const response = await post('VC/user-inmediate-consultation', immediateBody(), {
      ...TIME_ZONE,
      'ocp-apim-subscription-key': SUBSCRIPTION_KEY,
    });

    expect(response.statusCode).toBe(200);
    const { params } = response.json();
    expect(params).toHaveLength(1);
    // toEqual also fails on an unexpected field, so this fixes the whole shape. The specialty sent
    // as specialtyDesc comes back as specialtyDescription, and the credential is 512 hex digits,
    // the length of 256 bytes.
    expect(params[0]).toEqual({
      clientId: expect.any(String),
      consultationId: expect.any(Number),
      consultationType: 'SIN_CITA',
      communicationType: 'VIDEOLLAMADA',
      applicationType: 'APP',
      specialtyId: '470',
      specialtyDescription: 'Medicina General',
      // one of the embedded app's profile types, which refuses any other
      profileType: 'MEDICO',
      credentials: expect.stringMatching(/^[0-9a-f]{512}$/),
      lang: 'es',
    });
  });

  it('gives each member a patient of their own, whose credential the gateway knows even after a reset', async () => {
    const app = testServer();
    const { access_token } = await logIn(app);
    // Uses the one server and token of this test instead of client, since the answers must come
    // from the same state to be comparable.
    const consult = async (nif: string) => {
      const request = apiRequest('VC/user-inmediate-consultation', immediateBody(nif), access_token);
      const response = await app.inject({
        ...request,
        headers: { ...(request.headers as Record<string, string>), ...TIME_ZONE, 'ocp-apim-subscription-key': SUBSCRIPTION_KEY },
      });
      // The "!" only quiets the compiler: with an empty list this is undefined, and the first use
      // of its fields below would fail the test.
      return response.json<{ params: { clientId: string; consultationId: number; credentials: string }[] }>().params[0]!;
    };

    const sample = await consult('MC-100001-00');
    expect(sample).toMatchObject({ clientId: IMMEDIATE.clientId, consultationId: 81001, credentials: IMMEDIATE.credential });
    const other = await consult('MC-100901-00');
    const beneficiary = await consult('MC-100901-01');
    // The id is the base64 of "QVC" and the member number. The ending -00 is dropped, so
    // MC-100901-00 gives QVC100901 and thus "UVZDMTAwOTAx"; the beneficiary's -01 stays, which
    // gives "UVZDMTAwOTAxLTAx".
    expect(other.clientId).toBe(Buffer.from('QVC100901').toString('base64'));
    expect(beneficiary.clientId).toBe(Buffer.from('QVC100901-01').toString('base64'));
    expect(other.credentials).toMatch(/^[0-9a-f]{512}$/);
    // A set drops duplicates, so its size is 3 only if no two of the credentials are equal.
    expect(new Set([sample.credentials, other.credentials, beneficiary.credentials]).size).toBe(3);
    // Asking again must give the same answer down to consultationId, so that number may not come
    // from a counter that grows with each request.
    expect(await consult('MC-100901-00')).toEqual(other);

    // The credential was handed out before this reset and is exchanged after it, so it has to be
    // recognised without anything remembered from the first consultation.
    await app.inject({ method: 'POST', url: '/__stand-in/reset' });
    const { TokenVideoLlamada } = await logIn(app);
    const bearer = (await app.inject(grantRequest(TokenVideoLlamada, { credential: other.credentials }))).json<{ access_token: string }>()
      .access_token;
    const patient = await app.inject({
      url: `${GATEWAY.production}${INTEGRATION}patients/${other.clientId}`,
      headers: { authorization: `Bearer ${bearer}` },
    });
    expect(patient.json()).toMatchObject({ idCliente: other.clientId });
    // Looks straight into the server's state to see that the bearer belongs to this patient in
    // production, which the HTTP answer alone would not tell.
    expect(app.state.gateway.sessions.bearerPatient(bearer, 'production')).toBe(other.clientId);
  });

  it('answers an empty list for a member for whom no doctor is free', async () => {
    const post = await client();

    const response = await post('VC/user-inmediate-consultation', immediateBody('MC-100002-00'), {
      ...TIME_ZONE,
      'ocp-apim-subscription-key': SUBSCRIPTION_KEY,
    });

    expect(response.json()).toEqual({ params: [] });
  });

  // A wrong or absent key gives 401, a time zone problem 400. The 400 rows carry the right key, so
  // the key cannot be the cause, and a time zone of one space counts as absent.
  it.each([
    ['no subscription key', TIME_ZONE, 401],
    ['another subscription key', { ...TIME_ZONE, 'ocp-apim-subscription-key': '0123456789abcdef0123456789abcdef' }, 401],
    ['no time zone', { 'ocp-apim-subscription-key': SUBSCRIPTION_KEY }, 400],
    ['a blank time zone', { 'qvh-timezone': ' ', 'ocp-apim-subscription-key': SUBSCRIPTION_KEY }, 400],
  ])('refuses a request with %s', async (_case, headers, status) => {
    const post = await client();

    const response = await post('VC/user-inmediate-consultation', immediateBody(), headers);

    expect(response.statusCode).toBe(status);
    // The refusal must not give away the key it expected.
    expect(response.body).not.toContain(SUBSCRIPTION_KEY);
  });

  it('refuses a request without a valid token, even with the key', async () => {
    const post = await client();

    const response = await post(
      'VC/user-inmediate-consultation',
      immediateBody(),
      { ...TIME_ZONE, 'ocp-apim-subscription-key': SUBSCRIPTION_KEY },
      'x',
    );

    expect(response.statusCode).toBe(401);
  });

  // JSON leaves out properties that are undefined, so those rows send a body without the field.
  // The last row wraps a valid body in an array.
  it.each([
    ['no contact', { ...immediateBody(), contactUserInformation: undefined }],
    [
      'a contact without alias',
      { ...immediateBody(), contactUserInformation: { ...immediateBody().contactUserInformation, alias: undefined } },
    ],
    ['isFreemium as a text', { ...immediateBody(), isFreemium: 'false' }],
    ['no reason', { ...immediateBody(), emergencyReason: undefined }],
    ['a list', [immediateBody()]],
  ])('refuses a body with %s', async (_case, body) => {
    const post = await client();

    // Both required headers are valid here, which leaves the body as the reason for the 400.
    const response = await post('VC/user-inmediate-consultation', body, { ...TIME_ZONE, 'ocp-apim-subscription-key': SUBSCRIPTION_KEY });

    expect(response.statusCode).toBe(400);
  });
});

describe('POST VC/user-access-consultation', () => {
  it('answers the booked consultation for the appointment sent, with its credential', async () => {
    const post = await client(API_BASES.preproduction);

    // Sends a time zone but no subscription key, and still expects 200: this endpoint does not ask
    // for the key.
    const response = await post('VC/user-access-consultation', bookedBody, TIME_ZONE);

    expect(response.statusCode).toBe(200);
    // Unlike the immediate endpoint, params is one object and not a list, and the field is called
    // credential, in the singular. The professionalNif sent comes back as
    // professionalNationalDocument.
    expect(response.json()).toEqual({
      params: {
        clientId: expect.any(String),
        consultationId: expect.any(Number),
        consultationType: 'CON_CITA',
        professionalNationalDocument: '87654321',
        initialPlanificationDate: '15/01/2024 12:00:00',
        finalPlanificationDate: '15/01/2024 12:30:00',
        communicationType: 'VIDEOLLAMADA',
        applicationType: 'APP',
        specialtyId: '0',
        specialtyDescription: 'Cardiología',
        credential: expect.stringMatching(/^[0-9a-f]{512}$/),
        lang: 'es',
      },
    });
  });

  // The date rows spread the inner consultation as well, so its other fields stay valid. "Invalid
  // Date" is the text JavaScript gives for a date it could not parse.
  it.each([
    ['no time zone', bookedBody, {}],
    [
      'an ISO date',
      { ...bookedBody, consultation: { ...bookedBody.consultation, initialPlanificationDate: '2024-01-15T18:00:00Z' } },
      TIME_ZONE,
    ],
    ['"Invalid Date"', { ...bookedBody, consultation: { ...bookedBody.consultation, finalPlanificationDate: 'Invalid Date' } }, TIME_ZONE],
    ['no openVcCode', { ...bookedBody, openVcCode: undefined }, TIME_ZONE],
    ['no consultation', { ...bookedBody, consultation: undefined }, TIME_ZONE],
  ])('refuses a request with %s', async (_case, body, headers) => {
    const post = await client();

    const response = await post('VC/user-access-consultation', body, headers);

    expect(response.statusCode).toBe(400);
  });
});
