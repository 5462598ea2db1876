import type { FastifyPluginAsync } from 'fastify';
import { type CutRule, MAX_CUT_SECONDS } from '../connection-cuts.js';
import { professionalPictureAddress } from './calls.js';
import { type ClientKey, clientKey } from './client-id.js';
import { type ConsultationScenario, SCENARIO_KINDS } from './consultation-scenarios.js';
import type { FeatureAnswer } from './feature-answers.js';
import { readGatewayFixture } from './fixtures.js';

const CLIENT_ID = { anyOf: [{ type: 'string', minLength: 1 }, { type: 'number' }] } as const;

const body = (required: string[], properties: Record<string, unknown>) => ({
  body: { type: 'object', required, properties: { clientId: CLIENT_ID, ...properties }, additionalProperties: false },
});

const byClient = { querystring: { type: 'object', required: ['clientId'], properties: { clientId: { type: 'string', minLength: 1 } } } };

interface ClientBody {
  clientId: string | number;
}

/** The professional who calls when a test names none: the one with a picture. */
const DEFAULT_CALLER = 3101;
/** The bus's word for the professional's cancellation, as the data line carries it: in double quotes. */
const CALL_CANCELLED = JSON.stringify('ENDCALL_CLIENT');

/**
 * For end-to-end tests of the embedded app: each hook acts on one patient (client id), so that
 * tests running side by side never disturb each other. The patient of a request is the patient
 * of its credential (token grant) or of its bearer (everything else).
 */
export const gatewayHooks: FastifyPluginAsync = async (app) => {
  const { gateway } = app.state;
  const professionals = readGatewayFixture(app.state.fixtures, 'professionals').professionals;
  const pushCall = (patient: ClientKey, data: string) => gateway.bus.push(patient, { event: 'CALL', data });

  // a credential of the test's own patient, for a start-up record of its own
  app.post<{ Body: ClientBody & { credential: string } }>(
    '/__stand-in/gateway/credentials',
    { schema: body(['clientId', 'credential'], { credential: { type: 'string', minLength: 1 } }) },
    async (request, reply) => {
      gateway.sessions.addCredential(request.body.credential, request.body.clientId);
      return reply.code(204).send();
    },
  );

  app.post<{ Body: ClientBody & { event?: string; data: string; id?: string } }>(
    '/__stand-in/gateway/bus/push',
    { schema: body(['clientId', 'data'], { event: { type: 'string', minLength: 1 }, data: { type: 'string' }, id: { type: 'string' } }) },
    async (request) => {
      const { clientId, ...message } = request.body;
      return { delivered: gateway.bus.push(clientId, message) };
    },
  );

  app.post<{ Body: ClientBody }>('/__stand-in/gateway/bus/drop', { schema: body(['clientId'], {}) }, async (request) => ({
    dropped: gateway.bus.drop(request.body.clientId),
  }));

  app.get<{ Querystring: ClientBody }>('/__stand-in/gateway/bus', { schema: byClient }, async (request) => ({
    open: gateway.bus.count(request.query.clientId),
  }));

  // "ONLINE" answers the patient as already connected; null goes back to what the status posts say
  app.post<{ Body: ClientBody & { estado: string | null } }>(
    '/__stand-in/gateway/patient-status',
    { schema: body(['clientId', 'estado'], { estado: { anyOf: [{ type: 'string', minLength: 1 }, { type: 'null' }] } }) },
    async (request, reply) => {
      gateway.online.fix(request.body.clientId, request.body.estado);
      return reply.code(204).send();
    },
  );

  app.post<{ Body: ClientBody & { path: string; method?: string; status: number; body?: unknown; times?: number } }>(
    '/__stand-in/gateway/answers',
    {
      schema: body(['clientId', 'path', 'status'], {
        path: { type: 'string', minLength: 1 },
        method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE'] },
        status: { type: 'integer', minimum: 200, maximum: 599 },
        body: {},
        times: { type: 'integer', minimum: 1 },
      }),
    },
    async (request, reply) => {
      const { clientId, ...answer } = request.body;
      gateway.answers.add(clientId, answer);
      return reply.code(204).send();
    },
  );

  app.get<{ Querystring: ClientBody }>('/__stand-in/gateway/audits', { schema: byClient }, async (request) =>
    gateway.audits.list(request.query.clientId),
  );

  // the patient's feature list: its own switches, a status to fail with and a delay, until reset; none of them forgets them
  app.post<{ Body: ClientBody & FeatureAnswer }>(
    '/__stand-in/gateway/features',
    {
      schema: body(['clientId'], {
        features: { type: 'object' },
        status: { type: 'integer', minimum: 400, maximum: 599 },
        delayMs: { type: 'integer', minimum: 0, maximum: 30000 },
      }),
    },
    async (request, reply) => {
      const { clientId, ...answer } = request.body;
      gateway.featureAnswers.set(clientId, answer);
      return reply.code(204).send();
    },
  );

  // the consultation the patient's consultation requests answer, under any id, until reset
  app.post<{ Body: ClientBody & ConsultationScenario }>(
    '/__stand-in/gateway/consultation',
    {
      schema: body(['clientId', 'kind'], {
        kind: { type: 'string', enum: [...SCENARIO_KINDS] },
        plannedMinutesAgo: { type: 'number', minimum: -1440, maximum: 1440 },
        waitingTime: { type: 'string' },
        assigned: { type: 'boolean' },
        withoutContactPhone: { type: 'boolean' },
      }),
    },
    async (request, reply) => {
      const { clientId, ...scenario } = request.body;
      gateway.consultations.set(clientId, scenario);
      return reply.code(204).send();
    },
  );

  // an emergency team of this many made-up professionals for the patient, until reset
  app.post<{ Body: ClientBody & { size: number } }>(
    '/__stand-in/gateway/team',
    { schema: body(['clientId', 'size'], { size: { type: 'integer', minimum: 0, maximum: 5000 } }) },
    async (request, reply) => {
      gateway.teams.set(request.body.clientId, request.body.size);
      return reply.code(204).send();
    },
  );

  app.get<{ Querystring: ClientBody }>('/__stand-in/gateway/feedbacks', { schema: byClient }, async (request) =>
    gateway.feedbacks.list(request.query.clientId),
  );

  app.get<{ Querystring: ClientBody }>('/__stand-in/gateway/call-posts', { schema: byClient }, async (request) =>
    gateway.callPosts.list(request.query.clientId),
  );

  // a professional's call to the patient: a session and a token issued for it, pushed as "CALL" on the patient's streams
  app.post<{ Body: { patient: string | number; provider: string; professional?: number } }>(
    '/__stand-in/gateway/call',
    {
      schema: {
        body: {
          type: 'object',
          required: ['patient', 'provider'],
          properties: { patient: CLIENT_ID, provider: { type: 'string', minLength: 1 }, professional: { type: 'integer' } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { provider, professional: id = DEFAULT_CALLER } = request.body;
      const patient = clientKey(request.body.patient);
      const entry = professionals.find(({ professional }) => professional['idProfesional'] === id);
      if (!entry) {
        return reply.code(404).send({ error: 'not_found', message: `No existe el profesional ${id}.` });
      }
      const call = gateway.calls.issue(patient, provider);
      const profile = gateway.sessions.lastProfile(patient) ?? 'production';
      const caller = entry.picture
        ? { ...entry.professional, avatarUrl: professionalPictureAddress(request, profile, id) }
        : entry.professional;
      const data = { provider, configApiKey: call.apiKey, providerSessionId: call.sessionId, token: call.token, professional: caller };
      return { sessionId: call.sessionId, token: call.token, delivered: pushCall(patient, JSON.stringify(data)) };
    },
  );

  // the professional hangs up while the call still rings
  app.post<{ Body: { patient: string | number } }>(
    '/__stand-in/gateway/call/cancel',
    { schema: { body: { type: 'object', required: ['patient'], properties: { patient: CLIENT_ID }, additionalProperties: false } } },
    async (request) => ({ delivered: pushCall(clientKey(request.body.patient), CALL_CANCELLED) }),
  );

  // a lift or a tunnel: the patient's next requests (of a path) lose their answers, or all of them for some seconds
  app.post<{ Body: CutRule }>(
    '/__stand-in/gateway/cuts',
    {
      schema: {
        body: {
          ...body(['clientId'], {
            times: { type: 'integer', minimum: 1 },
            path: { type: 'string', minLength: 1 },
            method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE'] },
            seconds: { type: 'number', exclusiveMinimum: 0, maximum: MAX_CUT_SECONDS },
            from: { type: 'string', minLength: 1 },
          }).body,
          oneOf: [
            { required: ['times'], not: { anyOf: [{ required: ['seconds'] }, { required: ['from'] }] } },
            { required: ['seconds'], not: { anyOf: [{ required: ['times'] }, { required: ['path'] }, { required: ['method'] }] } },
          ],
        },
      },
    },
    async (request, reply) => {
      gateway.cuts.arm({ ...request.body, clientId: clientKey(request.body.clientId) });
      return reply.code(204).send();
    },
  );

  app.get('/__stand-in/gateway/cuts', async () => gateway.cuts.list());

  app.post<{ Body: Partial<ClientBody> | null }>(
    '/__stand-in/gateway/cuts/reset',
    { schema: { body: { type: ['object', 'null'], properties: { clientId: CLIENT_ID }, additionalProperties: false } } },
    async (request, reply) => {
      const clientId = request.body?.clientId;
      gateway.cuts.disarm(clientId === undefined ? undefined : clientKey(clientId));
      return reply.code(204).send();
    },
  );

  app.get<{ Querystring: ClientBody }>('/__stand-in/gateway/biometric', { schema: byClient }, async (request) =>
    gateway.biometric.list(request.query.clientId),
  );
};
