/*
 * Answers patient data from one template and tracks presence through the online marks in the
 * gateway state. A valid status post starts or renews a mark, the offline request removes it, and
 * the status route works out the state when asked, so no timer is needed.
 */
import type { FastifyPluginAsync } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import { GATEWAY_PATHS } from './base-paths.js';
import { isApiDateTimeOrNull, refuse } from './body-checks.js';
import { clientKey } from './client-id.js';
import { readGatewayFixture } from './fixtures.js';

const { INTEGRATION } = GATEWAY_PATHS;
const DEVICE_TESTS = ['OK', 'SIN_VIDEO', 'KO'];

type ById = { Params: { id: string } };

/** The patient, the status the app posts every 10 s and the offline mark. */
export const patients: FastifyPluginAsync = async (api) => {
  const { template } = readGatewayFixture(api.state.fixtures, 'patients');
  const { online } = api.state.gateway;

  // any client id is a patient of its own, so that parallel tests each use theirs
  api.get<ById>(`${INTEGRATION}patients/:id`, async (request) => ({ ...template, idCliente: request.params.id }));

  // A state fixed by a test wins over the marks; without one, a patient who never posted is
  // OFFLINE.
  api.get<ById>(`${INTEGRATION}patients/:id/status`, async (request) => ({ estado: online.state(clientKey(request.params.id)) }));

  api.post<ById>(`${INTEGRATION}patients/:id/status`, async (request, reply) => {
    const body = request.body;
    // The cast only satisfies the compiler: a testDispositivos that is missing or not a string is
    // not in the list, so it is refused.
    if (
      !isObject(body) ||
      body['estado'] !== 'ONLINE' ||
      !DEVICE_TESTS.includes(body['testDispositivos'] as string) ||
      !isApiDateTimeOrNull(body['fechaInicioPlanificacion']) ||
      typeof body['profesionalNumeroDocAcred'] !== 'string' ||
      typeof body['tipoAplicacion'] !== 'string'
    ) {
      return refuse(
        reply,
        `El cuerpo debe ser un objeto JSON con estado "ONLINE", testDispositivos (${DEVICE_TESTS.join(', ')}), ` +
          'fechaInicioPlanificacion ("dd/MM/aaaa HH:mm:ss" o null), profesionalNumeroDocAcred y tipoAplicacion.',
      );
    }
    // Reached only with a valid body, so a refused post does not prolong the mark. Each post
    // restarts the full period rather than adding to it.
    online.markOnline(clientKey(request.params.id));
    return reply.code(204).send();
  });

  api.delete<ById>(`${INTEGRATION}patients/:id/online`, async (request, reply) => {
    // Removing a mark that does not exist changes nothing, so repeated requests also get 204. A
    // fixed state stays.
    online.markOffline(clientKey(request.params.id));
    return reply.code(204).send();
  });
};
