import type { FastifyPluginAsync } from 'fastify';
import type { FailureMode } from './middleware-state.js';

/**
 * Test hooks of the stand-in video middleware, on the main listener with the other hooks:
 * the provider that POST /session names, paths that fail, the telemetry and the requests
 * received. `POST /__stand-in/reset` clears them all.
 */
export const videoMiddlewareHooks: FastifyPluginAsync = async (app) => {
  const state = app.state.videoMiddleware;
  // A broken or missing fixture stops the start here rather than at the first call.
  void state.fixture;

  app.post<{ Body: { provider: string | null; id?: string } }>(
    '/__stand-in/video-middleware/provider',
    {
      schema: {
        body: {
          type: 'object',
          required: ['provider'],
          properties: { provider: { type: ['string', 'null'] }, id: { type: 'string', minLength: 1 } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      state.chooseProvider(request.body.provider, request.body.id);
      return reply.code(204).send();
    },
  );

  app.post<{ Body: { path: string; mode: FailureMode | null } }>(
    '/__stand-in/video-middleware/fail',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'mode'],
          properties: {
            path: { type: 'string', minLength: 1 },
            // null first: the validator coerces types, and would turn null into 0 or "" on the way.
            mode: {
              anyOf: [{ type: 'null' }, { type: 'integer', minimum: 100, maximum: 599 }, { type: 'string', enum: ['drop', 'not-json'] }],
            },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      state.fail(request.body.path, request.body.mode);
      return reply.code(204).send();
    },
  );

  app.get<{ Querystring: { correlationId?: string } }>(
    '/__stand-in/video-middleware/telemetry',
    {
      schema: {
        querystring: { type: 'object', properties: { correlationId: { type: 'string', minLength: 1 } }, additionalProperties: false },
      },
    },
    async (request) => state.listTelemetry(request.query.correlationId),
  );

  app.get<{ Querystring: { path?: string } }>(
    '/__stand-in/video-middleware/requests',
    {
      schema: { querystring: { type: 'object', properties: { path: { type: 'string', minLength: 1 } }, additionalProperties: false } },
    },
    async (request) => state.listRequests(request.query.path),
  );
};
