import type { FastifyReply, FastifyRequest } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import { TOKEN_PATH } from './base-paths.js';
import type { ClientKey } from './client-id.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The patient the gateway request belongs to: by its credential on the token path, else by its bearer. */
    gatewayPatient: ClientKey | null;
  }
}

const BEARER = /^bearer\s+(\S+)\s*$/i;

const isTokenRequest = (request: FastifyRequest) => request.url.split('?', 1)[0]!.endsWith(`/${TOKEN_PATH}`);

/**
 * Every gateway request, in this order: whose it is; an answer a test queued for that patient
 * and path, in place of the usual one; and, except for the token request, the bearer (401
 * without one the gateway issued on this profile).
 */
export async function checkGatewayRequest(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const { gateway } = request.server.state;
  if (isTokenRequest(request)) {
    const credential = isObject(request.body) ? request.body['credential'] : undefined;
    request.gatewayPatient = typeof credential === 'string' ? (gateway.sessions.credentialPatient(credential) ?? null) : null;
  } else {
    const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
    request.gatewayPatient = token === undefined ? null : (gateway.sessions.bearerPatient(token, request.profile) ?? null);
  }

  const queued =
    request.gatewayPatient === null
      ? undefined
      : gateway.answers.take(request.gatewayPatient, request.method, request.url.split('?', 1)[0]!);
  if (queued) {
    return queued.body === undefined ? reply.code(queued.status).send() : reply.code(queued.status).send(queued.body);
  }

  if (request.gatewayPatient === null && !isTokenRequest(request)) {
    return reply
      .code(401)
      .header('www-authenticate', 'Bearer')
      .send({ error: 'invalid_token', message: 'Falta el token de acceso o no es válido.' });
  }
  return undefined;
}

/** The patient of a request that passed the bearer check. */
export function patientOf(request: FastifyRequest): ClientKey {
  if (request.gatewayPatient === null) {
    throw new Error('The gateway request has no patient: checkGatewayRequest did not run');
  }
  return request.gatewayPatient;
}
