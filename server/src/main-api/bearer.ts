import type { FastifyReply, FastifyRequest } from 'fastify';

const BEARER = /^bearer\s+(\S+)\s*$/i;

/**
 * preHandler for endpoints behind the service token, refusing the way the real API does
 * so the member app's handling of an expired session can be exercised here. Only for
 * routes mounted per profile: the token must come from the profile being called.
 */
export async function requireBearer(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const token = bearerToken(request);
  if (token !== undefined && request.server.state.tokens.isValidAccessToken(token, request.profile)) {
    return undefined;
  }
  return reply.code(401).header('www-authenticate', 'Bearer').send({ Message: 'Authorization has been denied for this request.' });
}

/** The token of a "bearer" Authorization header, whatever the letter case of the scheme. */
export function bearerToken(request: FastifyRequest): string | undefined {
  return BEARER.exec(request.headers.authorization ?? '')?.[1];
}
