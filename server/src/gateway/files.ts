/*
 * Looks up a file's JSON entry by id in sample data read once at registration.
 */
import type { FastifyPluginAsync } from 'fastify';
import { GATEWAY_PATHS } from './base-paths.js';
import { notFoundHere } from './body-checks.js';
import { readGatewayFixture } from './fixtures.js';

/** Files of the document store by id (the professionals' avatars). */
export const files: FastifyPluginAsync = async (api) => {
  // The fixture reader has checked that each entry is an object, so a found one can be sent as it
  // is.
  const stored = readGatewayFixture(api.state.fixtures, 'files').files;

  api.get<{ Params: { id: string } }>(`${GATEWAY_PATHS.INTEGRATION}files/:id`, async (request, reply) => {
    return stored[request.params.id] ?? notFoundHere(reply, `el fichero ${request.params.id}`);
  });
};
