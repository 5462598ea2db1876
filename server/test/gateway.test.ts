import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../src/journal.js';
import {
  DEVELOPMENT,
  GATEWAY,
  IMMEDIATE,
  TOKEN,
  developmentBasic,
  gatewayBearer,
  gatewayClient,
  grantRequest,
  registerPatient,
} from './gateway-support.js';
import { logIn, testServer } from './support.js';

/**
 * Two levels up from server/test is the repository root, from which the embedded app's files are
 * read.
 */
const REPO = join(__dirname, '..', '..');
/**
 * Checks the shape only, as in 30/12/2026 10:00:00. It would also let 99/99/9999 99:99:99 through.
 */
const API_DATE = /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/;

/**
 * A status the gateway accepts as it stands, with null for the planned start. The refusal cases
 * below copy it and change one field.
 */
const statusBody = {
  estado: 'ONLINE',
  testDispositivos: 'OK',
  fechaInicioPlanificacion: null,
  localizador: '',
  profesionalNumeroDocAcred: '',
  tipoConsulta: 'SIN_CITA',
  tipoAplicacion: 'APP',
};

/** A current consultation's body as the embedded app sends it: the start-up record's consultation for a patient and a professional. */
const CURRENT_CONSULTATION_BODY = {
  idConsulta: 0,
  tipoConsulta: 'SIN_CITA',
  tipoComunicacion: { idTipo: 3, claveTipo: { idClave: 2 } },
  tipoPerfil: 'ESPECIALISTA',
  idEspecialidad: '600',
  descEspecialidad: 'HFR1Esp',
  fechaInicioPlanif: '30/12/2026 10:00:00',
  fechaInicioConexion: '30/12/2026 10:00:00',
  estado: 'PLANIFICADO',
  profesionales: [{ profesional: { idProfesional: 3101, numeroDocAcred: '12345678Z' } }],
  pacientes: [{ paciente: { idCliente: 1000001 } }],
  localizador: '5555555frd',
  tipoAplicacion: 'APP',
};

describe('gateway token grant', () => {
  // Object.entries turns each profile into a name and a base path, so the whole grant is checked
  // under both prefixes.
  it.each(Object.entries(GATEWAY))(
    'trades a video token of the main API and a known credential for a bearer (%s)',
    async (_profile, base) => {
      const app = testServer();
      const { TokenVideoLlamada } = await logIn(app);

      const response = await app.inject(grantRequest(TokenVideoLlamada, { credential: IMMEDIATE.credential }, base));

      expect(response.statusCode).toBe(200);
      // An exact match, so an extra field fails as well. Both tokens need at least 20 characters
      // without white space.
      expect(response.json()).toEqual({
        access_token: expect.stringMatching(/^\S{20,}$/),
        refresh_token: expect.stringMatching(/^\S{20,}$/),
        token_type: 'Bearer',
        expires_in: 3600,
        api_product_list_json: ['videoconsulta-pacientes'],
      });
      // The path is encoded because it travels as a query value and holds slashes.
      const [entry] = (
        await app.inject({ url: `/__stand-in/requests?path=${encodeURIComponent('oauth2p_videoconsultapacientes/api/v2/token')}` })
      ).json<JournalEntry[]>();
      expect(entry).toMatchObject({
        method: 'POST',
        status: 200,
        query: { grant_type: 'password' },
        body: { credential: IMMEDIATE.credential },
      });
      // The journal keeps the request's authorization header, but not with the video token
      // readable in it.
      expect(entry?.headers.authorization).not.toContain(TokenVideoLlamada);
    },
  );

  it('takes the development record’s "Basic " value with its credential, for the development patient', async () => {
    const app = testServer();
    const response = await app.inject(grantRequest(developmentBasic(), { credential: DEVELOPMENT.development.credential }));
    expect(response.statusCode).toBe(200);

    const bearer = response.json<{ access_token: string }>().access_token;
    const patient = await app.inject({
      url: `/gateway/is-videoconsulta-integracion/api/v2/patients/1000001`,
      headers: { authorization: `Bearer ${bearer}` },
    });
    expect(patient.statusCode).toBe(200);
    // the bus hooks find this bearer's streams under the development patient
    await app.inject({
      method: 'POST',
      url: '/__stand-in/gateway/answers',
      payload: { clientId: 1000001, path: 'patients/1000001', status: 503 },
    });
    // The answer was queued for client id 1000001 and reaches this bearer, which shows that the
    // grant tied it to the development patient. The same request answered 200 before.
    expect(
      (
        await app.inject({
          url: `/gateway/is-videoconsulta-integracion/api/v2/patients/1000001`,
          headers: { authorization: `Bearer ${bearer}` },
        })
      ).statusCode,
    ).toBe(503);
  });

  // A bad credential or a missing one is a 400, a bad client authorization a 401. The unknown
  // credential has 512 characters, so its length is not what gives it away.
  it.each([
    ['an unknown credential', 'video', { credential: 'f'.repeat(512) }, 400, 'invalid_grant'],
    ['no credential', 'video', {}, 400, 'bad_request'],
    ['a video token nobody issued', 'made-up', { credential: IMMEDIATE.credential }, 401, 'invalid_client'],
    ['another "Basic " value', 'Basic b3RybzpvdHJv', { credential: IMMEDIATE.credential }, 401, 'invalid_client'],
  ])('refuses %s', async (_case, authorization, body, status, error) => {
    const app = testServer();
    // 'video' is a marker that is swapped for a freshly issued token; any other value is sent
    // literally.
    const auth = authorization === 'video' ? (await logIn(app)).TokenVideoLlamada : authorization;

    const response = await app.inject(grantRequest(auth, body));

    expect(response.statusCode).toBe(status);
    expect(response.json().error).toBe(error);
  });

  it('refuses another grant type', async () => {
    const app = testServer();
    const request = grantRequest((await logIn(app)).TokenVideoLlamada, { credential: IMMEDIATE.credential });
    // Everything else in the request stays valid, so the 400 can only come from the grant type.
    const response = await app.inject({ ...request, url: String(request.url).replace('grant_type=password', 'grant_type=refresh_token') });
    expect(response.statusCode).toBe(400);
  });
});

describe('gateway bearer', () => {
  it.each([
    ['no bearer', undefined],
    ['a bearer nobody issued', 'Bearer nope'],
    ['a main API token', 'main'],
    ['a bearer of the other profile', 'preproduction'],
  ])('answers 401 with %s', async (_case, kind) => {
    const app = testServer();
    // Two of the kinds are markers for tokens that must first be issued by this same app. The rest
    // are sent as the header itself, and undefined means no header.
    const authorization =
      kind === 'main'
        ? `Bearer ${(await logIn(app)).access_token}`
        : kind === 'preproduction'
          ? `Bearer ${await gatewayBearer(app, IMMEDIATE.credential, GATEWAY.preproduction)}`
          : kind;

    // A production path, so the bearer issued under the preproduction prefix does not count here:
    // each profile accepts its own.
    const response = await app.inject({
      url: '/gateway/is-videoconsulta-integracion/api/v2/patients/UVZD',
      headers: authorization ? { authorization } : {},
    });

    expect(response.statusCode).toBe(401);
    expect(response.headers['www-authenticate']).toBe('Bearer');
  });

  it('journals whose each request is: the credential’s patient for the grant, the bearer’s for the rest, nobody’s without one', async () => {
    const app = testServer();
    // Signing in already sends the token request that the last check looks up.
    const mine = await gatewayClient(app);
    await mine('GET', 'patients/UVZD');
    await app.inject({ url: '/gateway/is-videoconsulta-integracion/api/v2/patients/UVZD' });

    const patients = app.state.journal
      .list({ path: '/gateway/is-videoconsulta-integracion/api/v2/patients/UVZD' })
      .map((entry) => entry.patient);
    // Oldest first: the request with a bearer, then the one without. The refused request is
    // journaled too, with no patient.
    expect(patients).toEqual([IMMEDIATE.clientId, undefined]);
    // The grant carries no bearer, so its patient is worked out from the credential in the body.
    expect(app.state.journal.list({ path: 'oauth2p_videoconsultapacientes/api/v2/token' })[0]?.patient).toBe(IMMEDIATE.clientId);
  });
});

describe('gateway patients', () => {
  it('answers any client id with the template patient under that id', async () => {
    const call = await gatewayClient(testServer());

    // Both ids get the same person, with idPaciente 5001 each time, and only idCliente follows the
    // path.
    for (const id of ['UVZDMTAwMDAx', 'UVZDOTAwMDAx']) {
      const response = await call('GET', `patients/${id}`);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({
        idCliente: id,
        idPaciente: 5001,
        nombre: 'Ana Lucía',
        fechaNacimiento: expect.stringMatching(API_DATE),
      });
    }
  });

  // The steps build on one another: a patient starts offline, a post brings them online, and the
  // mark takes them off again.
  it('is online after a status post, offline after the offline mark, and as a test fixes it', async () => {
    const app = testServer();
    const call = await gatewayClient(app);
    const state = async (id: string) => (await call('GET', `patients/${id}/status`)).json().estado;

    expect(await state('UVZDMTAwMDAx')).toBe('OFFLINE');
    expect((await call('POST', 'patients/UVZDMTAwMDAx/status', statusBody)).statusCode).toBe(204);
    expect(await state('UVZDMTAwMDAx')).toBe('ONLINE');
    // The post for the first patient must not bring the second online.
    expect(await state('UVZDOTAwMDAx')).toBe('OFFLINE');
    expect((await call('DELETE', 'patients/UVZDMTAwMDAx/online')).statusCode).toBe(204);
    expect(await state('UVZDMTAwMDAx')).toBe('OFFLINE');

    await app.inject({
      method: 'POST',
      url: '/__stand-in/gateway/patient-status',
      payload: { clientId: 'UVZDOTAwMDAx', estado: 'ONLINE' },
    });
    expect(await state('UVZDOTAwMDAx')).toBe('ONLINE');
    // A null state lifts the fixed one. This patient never posted a status, so the answer falls
    // back to offline.
    await app.inject({ method: 'POST', url: '/__stand-in/gateway/patient-status', payload: { clientId: 'UVZDOTAwMDAx', estado: null } });
    expect(await state('UVZDOTAwMDAx')).toBe('OFFLINE');
  });

  // The undefined value is dropped when the body is turned into JSON, so that case really sends no
  // application type.
  it.each([
    ['"Invalid Date" as the planned start', { fechaInicioPlanificacion: 'Invalid Date' }],
    ['another device test', { testDispositivos: 'MAL' }],
    ['no application type', { tipoAplicacion: undefined }],
  ])('refuses a status post with %s', async (_case, change) => {
    const call = await gatewayClient(testServer());
    expect((await call('POST', 'patients/UVZD/status', { ...statusBody, ...change })).statusCode).toBe(400);
  });
});

describe('gateway professionals, files, consultations and emergencies', () => {
  it('looks professionals up by document ({"rows"}), id, state and out-of-office notice', async () => {
    const call = await gatewayClient(testServer());

    // With offset=1 the only match is still returned, so the offset does not skip a row the way a
    // count from zero would.
    const rows = (await call('GET', 'professionals?numeroDocAcred=12345678Z&limit=1&offset=1')).json().rows;
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ idProfesional: 3101, numeroDocAcred: '12345678Z', avatar: { idFichero: 9001 } });
    // A search without a match is a 200 with no rows, whereas an unknown id below is a 404.
    expect((await call('GET', 'professionals?numeroDocAcred=00000000X&limit=1&offset=1')).json()).toEqual({ rows: [] });
    expect((await call('GET', 'professionals/3102')).json()).toMatchObject({ numeroDocAcred: '87654321' });
    expect((await call('GET', 'professionals/9999')).statusCode).toBe(404);
    // The state is asked for by document number, while the out-of-office notice goes by id.
    expect((await call('GET', 'professionals/12345678Z/status?origin=VC')).json()).toEqual({ estado: 'DISPONIBLE' });
    expect((await call('GET', 'professionals/3102/out-office')).json()).toEqual({ mensajeFueraOficina: expect.stringContaining('14:00') });
    // 9001 is the avatar's file id from the professional found above, so the two samples have to
    // agree.
    expect((await call('GET', 'files/9001')).json()).toMatchObject({ idFichero: 9001, base64: expect.any(String) });
  });

  it('answers the two sample consultations by id, 404 for others, and marks real dates', async () => {
    const call = await gatewayClient(testServer());

    expect((await call('GET', 'consultations/81001')).json()).toMatchObject({ idConsulta: 81001, tipoConsulta: 'SIN_CITA' });
    expect((await call('GET', 'consultations/75536')).json()).toMatchObject({ idConsulta: 75536, tipoConsulta: 'CON_CITA' });
    expect((await call('GET', 'consultations/1')).statusCode).toBe(404);
    expect((await call('POST', 'consultations/81001/fecha-real?inicio=false', {})).statusCode).toBe(200);
    // The flag must be a proper true or false; other text is refused.
    expect((await call('POST', 'consultations/81001/fecha-real?inicio=maybe', {})).statusCode).toBe(400);
  });

  it('builds the current consultation from the body, with the known professional in full', async () => {
    const call = await gatewayClient(testServer());
    const body = CURRENT_CONSULTATION_BODY;

    const response = await call('PUT', 'consultations/current', body);

    expect(response.statusCode).toBe(200);
    // The body sent idConsulta 0 and gets 81010 back. It gave only the professional's id and
    // document, so the name and the assigned mark come from the known data.
    expect(response.json()).toMatchObject({
      idConsulta: 81010,
      tipoConsulta: 'SIN_CITA',
      idEspecialidad: '600',
      pacientes: [{ paciente: { idCliente: 1000001 } }],
      profesionales: [{ asignado: true, profesional: { idProfesional: 3101, nombre: 'Marta' } }],
    });
    // The literal "Invalid Date", which JavaScript prints for a date it cannot parse, must not
    // pass as a date.
    expect((await call('PUT', 'consultations/current', { ...body, fechaInicioConexion: 'Invalid Date' })).statusCode).toBe(400);
    // A consultation that already has an id keeps it, unlike the 0 above.
    expect((await call('PUT', 'consultations/', { ...body, idConsulta: 75536 })).json()).toMatchObject({ idConsulta: 75536 });
  });

  // Asking twice must not create a second consultation: a repeat that counted on to another id
  // would fail the full comparison.
  it('answers the same current consultation when the same patient and professional ask for it again, as the app does when its answer was lost', async () => {
    const call = await gatewayClient(testServer());

    const first = await call('PUT', 'consultations/current', CURRENT_CONSULTATION_BODY);
    const again = await call('PUT', 'consultations/current', CURRENT_CONSULTATION_BODY);

    expect([first.statusCode, again.statusCode]).toEqual([200, 200]);
    expect(again.json()).toEqual(first.json());
    expect(first.json()).toMatchObject({ idConsulta: 81010, profesionales: [{ profesional: { idProfesional: 3101 } }] });
  });

  it('answers the FAQs per kind, the emergency team and the emergency update', async () => {
    const call = await gatewayClient(testServer());

    expect((await call('GET', 'faqs?type=SPEC_WAITING_ROOM')).json()).toHaveLength(2);
    expect((await call('GET', 'faqs?type=EMERGENCY_WAITING_ROOM')).json()).toHaveLength(1);
    expect((await call('GET', 'faqs?type=OTRA')).statusCode).toBe(400);
    // The order is checked as well as the members.
    expect((await call('GET', 'professional-emergency/')).json().map((p: { professionalId: number }) => p.professionalId)).toEqual([
      3103, 3104,
    ]);
    expect((await call('GET', 'professional-emergency/3104')).json()).toMatchObject({ name: 'Tomás' });
    // A reason alone is enough for an update; the phone may be missing.
    expect((await call('PUT', 'emergency', { idConsulta: 81001, motivoUrgencia: 'Fiebre' })).statusCode).toBe(200);
  });

  // Both patients read the same consultation id, so the phone and the reason have to be stored per
  // patient and not per consultation.
  it('keeps the last phone and the last reason of an emergency per patient, answers them with the consultation, and refuses other bodies', async () => {
    const app = testServer();
    const call = await gatewayClient(app);
    // The credential must be known before its patient can sign in on the next line.
    await registerPatient(app, 'RU1FUkcwMDI', 'credential-of-another-patient');
    const other = await gatewayClient(app, 'credential-of-another-patient');
    // Both get the emergency scenario, and only the second goes without a contact phone.
    for (const [clientId, withoutContactPhone] of [
      [IMMEDIATE.clientId, false],
      ['RU1FUkcwMDI', true],
    ] as const) {
      const hook = { clientId, kind: 'emergency', withoutContactPhone };
      expect((await app.inject({ method: 'POST', url: '/__stand-in/gateway/consultation', payload: hook })).statusCode).toBe(204);
    }
    const sample = (await call('GET', 'consultations/90001')).json();
    expect(sample).toMatchObject({ tipoConsulta: 'URGENCIA', contactPhone: '600111222', pacientes: [{ paciente: { clientWeight: 72 } }] });
    expect(sample.motivoUrgencia.length).toBeGreaterThan(175);
    expect(sample.motivoUrgencia).toContain(' ');
    // The phone is absent altogether for this patient, not present with a null.
    expect((await other('GET', 'consultations/90001')).json()).not.toHaveProperty('contactPhone');

    // The second phone replaces the first. The third body has only a reason and must leave the
    // phone untouched.
    for (const body of [
      { idConsulta: 90001, contactPhone: '612345678' },
      { idConsulta: 90001, contactPhone: '622333444' },
      { idConsulta: 90001, motivoUrgencia: '  Me mareo  ' },
    ]) {
      expect((await call('PUT', 'emergency', body)).statusCode).toBe(200);
    }

    // The spaces around the reason are kept, so the text is stored untrimmed.
    expect((await call('GET', 'consultations/90001')).json()).toMatchObject({ contactPhone: '622333444', motivoUrgencia: '  Me mareo  ' });
    // The other patient still sees the sample's reason, so the updates above stayed with the
    // patient who sent them.
    expect((await other('GET', 'consultations/90001')).json()).toMatchObject({ motivoUrgencia: sample.motivoUrgencia });
    // An update needs a phone or a reason, a numeric consultation id and a phone given as text.
    // Each body breaks one of these.
    for (const body of [
      { idConsulta: 90001 },
      { idConsulta: '90001', contactPhone: '612345678' },
      { idConsulta: 90001, contactPhone: 612345678 },
    ]) {
      expect((await call('PUT', 'emergency', body)).statusCode).toBe(400);
    }
  });
});

describe('gateway audits, call posts and queued answers', () => {
  it('keeps audits and call posts per patient, refusing an audit without an API date', async () => {
    const app = testServer();
    // The second patient has to be registered first, or the sign-in for it would throw.
    await registerPatient(app, 'UVZDOTAwMDAx', 'c0ffee42'.repeat(64));
    const mine = await gatewayClient(app);
    const other = await gatewayClient(app, 'c0ffee42'.repeat(64));
    const audit = {
      paciente: { idPaciente: 5001, idCliente: 'UVZDMTAwMDAx' },
      eventoAuditoria: 'PACIENTE_SE_DESLOGA',
      detalle: 'x',
      fechaHora: '30/12/2026 10:00:00',
    };

    expect((await mine('POST', 'audits', audit)).statusCode).toBe(201);
    // The refused audit must not be stored either, which the empty list below confirms.
    expect((await other('POST', 'audits', { ...audit, fechaHora: 'Invalid Date' })).statusCode).toBe(400);
    // The value is JSON text inside a string, so its inner quotes belong to it and must be kept
    // unchanged.
    expect((await other('POST', 'sse-events/call/81001', { value: '"ENDCALL_PROFESSIONAL"' })).statusCode).toBe(200);

    // Reads back what the gateway stored for one patient; the hook needs no bearer.
    const kept = (path: string, clientId: string) =>
      app.inject({ url: `/__stand-in/gateway/${path}?clientId=${clientId}` }).then((r) => r.json());
    expect(await kept('audits', IMMEDIATE.clientId)).toEqual([expect.objectContaining({ body: audit })]);
    expect(await kept('audits', 'UVZDOTAwMDAx')).toEqual([]);
    expect(await kept('call-posts', 'UVZDOTAwMDAx')).toEqual([expect.objectContaining({ body: { value: '"ENDCALL_PROFESSIONAL"' } })]);
  });

  it('answers the next requests of a path of one patient as queued, then as usual', async () => {
    const app = testServer();
    await registerPatient(app, 'UVZDOTAwMDAx', 'c0ffee42'.repeat(64));
    const mine = await gatewayClient(app);
    const other = await gatewayClient(app, 'c0ffee42'.repeat(64));
    // The entry is bound to a patient, a path and a method, and serves two requests before it is
    // used up.
    await app.inject({
      method: 'POST',
      url: '/__stand-in/gateway/answers',
      payload: {
        clientId: IMMEDIATE.clientId,
        path: 'patients/UVZDMTAwMDAx/status',
        method: 'GET',
        status: 500,
        body: { error: 'x' },
        times: 2,
      },
    });

    // The path names the first patient but the bearer is the second's. The queue goes by the
    // bearer, so this request passes untouched.
    expect((await other('GET', 'patients/UVZDMTAwMDAx/status')).statusCode).toBe(200);
    expect((await mine('GET', 'patients/UVZDMTAwMDAx/status')).statusCode).toBe(500);
    // A post to the same path neither gets the queued answer nor uses one up, so the next read
    // still receives the second.
    expect((await mine('POST', 'patients/UVZDMTAwMDAx/status', statusBody)).statusCode).toBe(204);
    expect((await mine('GET', 'patients/UVZDMTAwMDAx/status')).json()).toEqual({ error: 'x' });
    // Both queued answers are spent, so the usual one returns.
    expect((await mine('GET', 'patients/UVZDMTAwMDAx/status')).statusCode).toBe(200);
  });

  it('answers the token request of a credential’s patient as queued, as an early access is refused', async () => {
    const app = testServer();
    const { TokenVideoLlamada } = await logIn(app);
    // The path is cut before the question mark, as queued paths are given without a query. The
    // entry leaves out the method and the number of times, and still catches one POST.
    await app.inject({
      method: 'POST',
      url: '/__stand-in/gateway/answers',
      payload: { clientId: IMMEDIATE.clientId, path: TOKEN.split('?')[0], status: 403, body: { error: '30/12/2030 10:00:00' } },
    });

    const refused = await app.inject(grantRequest(TokenVideoLlamada, { credential: IMMEDIATE.credential }));
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toEqual({ error: '30/12/2030 10:00:00' });
    // The refusal is used up by the first request, so the same token and credential now succeed.
    expect((await app.inject(grantRequest(TokenVideoLlamada, { credential: IMMEDIATE.credential }))).statusCode).toBe(200);
  });
});

describe('gateway sample data', () => {
  // Ties the fixture to the embedded app's files, so a change on one side alone fails here instead
  // of at sign-in.
  it('knows the development record’s credential and client as the embedded app’s development build holds them', () => {
    // Read as plain text and not imported, so the checks below depend on how it is written: single
    // quotes around the credential and a comma after the patient id.
    const settings = readFileSync(join(REPO, 'www/quendra/shell/config/settings.ts'), 'utf8');
    const config = JSON.parse(readFileSync(join(REPO, 'www/quendra/config.json'), 'utf8'));

    expect(settings).toContain(`'${DEVELOPMENT.development.credential}'`);
    expect(settings).toContain(`patientId: ${DEVELOPMENT.development.clientId},`);
    // The configuration holds only the encoded part, so the scheme is put in front before
    // comparing.
    expect(`Basic ${config.credAuth}`).toBe(developmentBasic());
  });
});
