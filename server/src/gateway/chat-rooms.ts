import type { FastifyPluginAsync } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import { GATEWAY_PATHS } from './base-paths.js';
import { refuse } from './body-checks.js';
import { readGatewayFixture } from './fixtures.js';

const { INTEGRATION } = GATEWAY_PATHS;

type ById = { Params: { id: string } };

/** A consultation's chat room: who meets there (any consultation, the same room), and closing it to new messages. */
export const chatRooms: FastifyPluginAsync = async (api) => {
  const { access } = readGatewayFixture(api.state.fixtures, 'chat');

  api.get<ById>(`${INTEGRATION}consultations/:id/chat`, async () => access);

  api.put<ById>(`${INTEGRATION}comunications/readonly/:id`, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body['readOnly'] !== 'boolean' || Object.keys(body).length !== 1) {
      return refuse(reply, 'El cuerpo debe ser un objeto JSON con el único campo booleano readOnly.');
    }
    return { readOnly: body['readOnly'] };
  });
};
