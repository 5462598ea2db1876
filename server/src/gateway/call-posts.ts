/*
 * Takes a call event only when its body is an object whose `value` is text, then keeps the whole
 * body with the request's URL under the bearer's patient and answers an empty object; a refused
 * body is not kept.
 */
import type { FastifyPluginAsync } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import { GATEWAY_PATHS } from './base-paths.js';
import { refuse } from './body-checks.js';
import { patientOf } from './patient-of-request.js';

/** The patient's own call events to the bus, kept per patient (`GET /__stand-in/gateway/call-posts`). */
export const callPosts: FastifyPluginAsync = async (api) => {
  api.post<{ Params: { idcon: string } }>(`${GATEWAY_PATHS.INTEGRATION}sse-events/call/:idcon`, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body['value'] !== 'string') {
      return refuse(reply, 'El cuerpo debe ser un objeto JSON con el texto value.');
    }
    api.state.gateway.callPosts.keep(patientOf(request), request.url, body);
    return {};
  });
};
