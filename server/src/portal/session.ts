import type { FastifyPluginAsync } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import type { PortalOptions } from './portal-data.js';

const LOGOUT_CLIENT_ID = 'ze_mobile';

/** The portal's sign-out and its error catalogue. */
export const session: FastifyPluginAsync<PortalOptions> = async (portal, { data }) => {
  portal.post('/login/logout', async (request, reply) => {
    const form = isObject(request.body) ? request.body : {};
    if (form['client_id'] !== LOGOUT_CLIENT_ID || form['client_secret'] !== data.configuration.client_secret_login) {
      return reply.code(401).send({ code: 'INVALID_CLIENT', message: 'El cliente o su secreto no son válidos.' });
    }
    return { loggedOut: true };
  });

  portal.get<{ Params: { catalogue: string } }>('/hncat/fhir/CodeSystem/:catalogue', async (request, reply) => {
    if (request.params.catalogue !== data.errorCatalogue['id']) {
      return reply.code(404).send({ resourceType: 'OperationOutcome', issue: [{ severity: 'error', code: 'not-found' }] });
    }
    return data.errorCatalogue;
  });
};
