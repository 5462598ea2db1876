import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * preHandler for every portal endpoint: the portal's gateway refuses a request without the
 * subscription key of the configuration file, as the real one does. The member app has no
 * portal sign-in, so the bearer token of its secure requests is not checked here.
 */
export function requireSubscriptionKey(expectedKey: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    if (request.headers['ocp-apim-subscription-key'] === expectedKey) {
      return undefined;
    }
    return reply.code(401).send({ statusCode: 401, message: 'Falta la clave de suscripción del portal o no es válida.' });
  };
}
