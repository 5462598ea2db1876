import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from './bearer.js';
import { isObject, refuseBody } from './json-body.js';
import type { AreaOptions } from './options.js';

/** The app counts an upload as stored only when the answer, read as JSON, is this number. */
const STORED = 1;
const NOT_STORED = 0;

/** The activity-log upload: one record per request, kept for tests to read back. */
export const logUpload: FastifyPluginAsync<AreaOptions> = async (api, { profile }) => {
  api.post('api/corlimo/CreaRegistroBitacora', { preHandler: requireBearer }, async (request, reply) => {
    if (!isObject(request.body)) {
      return refuseBody(reply, 'un registro de bitácora');
    }
    const log = api.state.activityLog;
    switch (log.mode) {
      case 'accept':
        log.keep(profile, request.body);
        return reply.send(STORED);
      case 'refuse':
        return reply.send(NOT_STORED);
      case 'fail':
        return reply.code(500).send({ error: 'internal_error', message: 'Error interno del servidor.' });
    }
  });
};
