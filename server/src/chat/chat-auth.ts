import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ChatUserRecord } from './chat-fixture.js';
import type { PlannedFailure } from './chat-state.js';

const BEARER = /^bearer\s+(\S+)\s*$/i;

/** The patient of the chat OAuth token that the request carries, for this profile. */
export function chatBearerOwner(request: FastifyRequest): string | undefined {
  const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
  return token === undefined ? undefined : request.server.chat.accessTokenOwner(token, request.profile);
}

/** The chat user whose login token and id the request carries, as the chat server checks them. */
export function chatUser(request: FastifyRequest): ChatUserRecord | undefined {
  const token = request.headers['x-auth-token'];
  const userId = request.headers['x-user-id'];
  const user = typeof userId === 'string' ? request.server.chat.userById(userId) : undefined;
  return user !== undefined && typeof token === 'string' && token === user.token ? user : undefined;
}

export function refuseBearer(reply: FastifyReply): FastifyReply {
  return reply.code(401).header('www-authenticate', 'Bearer').send({ status: 'error', message: 'Invalid or expired access token.' });
}

export function refuseUser(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ status: 'error', message: 'You must be logged in to do this.' });
}

export function plannedFailure(reply: FastifyReply, failure: PlannedFailure): FastifyReply {
  return reply.code(failure.status).send({ error: 'stand_in_failure', message: 'Fallo provocado por el stand-in.' });
}
