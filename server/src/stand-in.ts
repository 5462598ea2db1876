import type { FastifyPluginAsync } from 'fastify';
import { LOG_MODES, type LogMode } from './activity-log.js';
import { faultHooks } from './fault-hooks.js';
import type { JournalFilter } from './journal.js';
import { PROFILES } from './profiles.js';

/**
 * For end-to-end tests only: what the apps sent, the activity log as the server kept it, how
 * the log endpoint answers, and a clean slate between cases.
 */
export const standIn: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: JournalFilter }>(
    '/__stand-in/requests',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { path: { type: 'string', minLength: 1 }, profile: { type: 'string', enum: [...PROFILES] } },
          additionalProperties: false,
        },
      },
    },
    async (request) => app.state.journal.list(request.query),
  );

  app.get('/__stand-in/logs', async () => app.state.activityLog.list());

  app.post<{ Body: { mode: LogMode } }>(
    '/__stand-in/log-mode',
    {
      schema: {
        body: {
          type: 'object',
          required: ['mode'],
          properties: { mode: { type: 'string', enum: [...LOG_MODES] } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      app.state.activityLog.mode = request.body.mode;
      return reply.code(204).send();
    },
  );

  app.get('/__stand-in/privacy-answers', async () => app.state.privacyAnswers.list());

  // Parallel tests share one server: each forgets only the answers of the member it uses.
  app.post<{ Body: { n_benef?: string } | null }>(
    '/__stand-in/privacy-answers/reset',
    {
      schema: {
        body: { type: ['object', 'null'], properties: { n_benef: { type: 'string', minLength: 1 } }, additionalProperties: false },
      },
    },
    async (request, reply) => {
      app.state.privacyAnswers.forget(request.body?.n_benef);
      return reply.code(204).send();
    },
  );

  // The appointments that a beneficiary ("payroll-beneficiary") still has in this run, as the list answers them.
  app.get<{ Params: { memberKey: string } }>('/__stand-in/appointments/:memberKey', async (request) =>
    app.state.appointments.list(request.params.memberKey),
  );

  // A spoilt answer for one member's requests of one path; parallel tests each use their own member.
  faultHooks(app, {
    base: '/__stand-in/faults',
    whose: 'member',
    whoseSchema: { type: 'string', minLength: 1 },
    registry: app.state.faults,
  });
  // The same for one patient's requests of the video gateway.
  faultHooks(app, {
    base: '/__stand-in/gateway/faults',
    whose: 'clientId',
    whoseSchema: { anyOf: [{ type: 'string', minLength: 1 }, { type: 'number' }] },
    registry: app.state.gateway.faults,
  });

  app.post('/__stand-in/reset', async (_request, reply) => {
    app.state.reset();
    return reply.code(204).send();
  });
};
