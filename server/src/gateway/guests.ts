import type { FastifyPluginAsync } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import { GATEWAY_PATHS } from './base-paths.js';
import { refuse } from './body-checks.js';

const { INTEGRATION, WRAPPER } = GATEWAY_PATHS;

const isId = (value: unknown) => (typeof value === 'string' && value.length > 0) || typeof value === 'number';

/**
 * A guest of a specialist's call: the invitation by e-mail and its revocation, and the video
 * wrapper's cutting of the guest's connection on either provider. The journal keeps what came;
 * a test makes an invitation fail through the answers hook.
 */
export const guests: FastifyPluginAsync = async (api) => {
  api.post(`${INTEGRATION}send-invitation`, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || !isId(body['clientId']) || !isId(body['consultationId']) || typeof body['email'] !== 'string') {
      return refuse(reply, 'El cuerpo debe ser un objeto JSON con clientId, consultationId y el texto email.');
    }
    return { success: true };
  });

  api.post(`${INTEGRATION}authentication/guest/revoke`, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || !isId(body['consultationId'])) {
      return refuse(reply, 'El cuerpo debe ser un objeto JSON con consultationId.');
    }
    return {};
  });

  for (const [provider, members] of [
    ['tokbox', ['sessionId', 'connectionId']],
    ['twilio', ['participantName', 'roomName']],
  ] as const) {
    api.post(`${WRAPPER}${provider}/forceDisconnect`, async (request, reply) => {
      const body = request.body;
      if (!isObject(body) || members.some((member) => typeof body[member] !== 'string')) {
        return refuse(reply, `El cuerpo debe ser un objeto JSON con los textos ${members.join(' y ')}.`);
      }
      return {};
    });
  }
};
