import type { FastifyReply } from 'fastify';

/** The portal's refusals carry a `code` that the member app's error service looks up. */
export function portalNotFound(reply: FastifyReply, code: string, message: string): FastifyReply {
  return reply.code(404).send({ code, message });
}

export function portalBadRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ code: 'BAD_REQUEST', message });
}
