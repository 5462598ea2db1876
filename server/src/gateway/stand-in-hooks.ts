import type { FastifyPluginAsync } from 'fastify';
import { type ConsultationScenario, SCENARIO_KINDS } from './consultation-scenarios.js';
import type { FeatureAnswer } from './feature-answers.js';

const CLIENT_ID = { anyOf: [{ type: 'string', minLength: 1 }, { type: 'number' }] } as const;

const body = (required: string[], properties: Record<string, unknown>) => ({
  body: { type: 'object', required, properties: { clientId: CLIENT_ID, ...properties }, additionalProperties: false },
});

const byClient = { querystring: { type: 'object', required: ['clientId'], properties: { clientId: { type: 'string', minLength: 1 } } } };

interface ClientBody {
  clientId: string | number;
}

/**
 * For end-to-end tests of the embedded app: each hook acts on one patient (client id), so that
 * tests running side by side never disturb each other. The patient of a request is the patient
 * of its credential (token grant) or of its bearer (everything else).
 */
export const gatewayHooks: FastifyPluginAsync = async (app) => {
  const { gateway } = app.state;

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
};
