/*
 * Serves the rating concepts from the sample data and stores posted ratings in the shared gateway
 * state, under the bearer's patient. Both routes check their input first, so a refused rating is
 * never stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import { GATEWAY_PATHS } from './base-paths.js';
import { refuse } from './body-checks.js';
import { clientKey } from './client-id.js';
import { readGatewayFixture } from './fixtures.js';
import { patientOf } from './patient-of-request.js';

const { INTEGRATION } = GATEWAY_PATHS;
/**
 * Accepts -1 or plain digits; "", "-2" and "1.5" are refused, so Number() below always gets
 * digits.
 */
const LIMIT = /^(-1|\d+)$/;

/**
 * The rating: the concepts to rate ("limit" -1 lists them all) and the ratings the patients
 * send, kept per patient (`GET /__stand-in/gateway/feedbacks`).
 */
export const feedbacks: FastifyPluginAsync = async (api) => {
  const { concepts } = readGatewayFixture(api.state.fixtures, 'feedbacks');

  api.get<{ Querystring: { limit?: string } }>(`${INTEGRATION}feedbacks/patients/concepts`, async (request, reply) => {
    const limit = request.query.limit;
    if (limit === undefined || !LIMIT.test(limit)) {
      return refuse(reply, 'El parámetro limit debe ser un número entero, o -1 para todos.');
    }
    // "0" gives no rows and a limit beyond the list gives them all; total stays the full count
    // either way.
    const rows = limit === '-1' ? concepts : concepts.slice(0, Number(limit));
    return { rows, total: concepts.length };
  });

  api.post<{ Params: { id: string; idcon: string } }>(
    `${INTEGRATION}patients/:id/consultations/:idcon/feedbacks`,
    async (request, reply) => {
      // The path id is turned into a client key first, as the bearer's patient is held in that
      // form.
      if (clientKey(request.params.id) !== patientOf(request)) {
        return reply.code(403).send({ error: 'forbidden', message: 'Solo el propio paciente puede valorar su consulta.' });
      }
      const body = request.body;
      // Only the outer shape is checked; the entries of conceptos are stored as they come.
      if (!isObject(body) || typeof body['valoracion'] !== 'boolean' || !Array.isArray(body['conceptos'])) {
        return refuse(reply, 'El cuerpo debe ser un objeto JSON con valoracion (booleano) y la lista conceptos.');
      }
      api.state.gateway.feedbacks.keep(patientOf(request), request.url, body);
      return reply.code(201).send({});
    },
  );
};
