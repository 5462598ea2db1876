import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import type { ProfileMountOptions } from '../profiles.js';
import { TOKEN_PATH } from './base-paths.js';
import { refuse } from './body-checks.js';
import { readGatewayFixture } from './fixtures.js';

/**
 * The patients' password grant. Its "Authorization" is the start-up record's value as it is: a
 * video token the main API issued, or the development record's "Basic " client credential; its
 * body carries a credential the stand-in knows, and the bearer it issues belongs to that
 * credential's patient.
 */
export const token: FastifyPluginAsync<ProfileMountOptions> = async (api, { profile }) => {
  const { developmentClient, grant } = readGatewayFixture(api.state.fixtures, 'sessions');
  const developmentBasic = `Basic ${Buffer.from(`${developmentClient.id}:${developmentClient.secret}`).toString('base64')}`;

  const isAuthorizedClient = (request: FastifyRequest): boolean => {
    const authorization = request.headers.authorization?.trim() ?? '';
    const videoToken = authorization.replace(/^bearer\s+/i, '');
    return authorization === developmentBasic || (videoToken !== '' && api.state.tokens.isIssuedVideoToken(videoToken));
  };

  api.post<{ Querystring: { grant_type?: string } }>(TOKEN_PATH, async (request, reply) => {
    if (request.query.grant_type !== 'password') {
      return refuse(reply, 'El parámetro grant_type debe ser "password".');
    }
    if (!isAuthorizedClient(request)) {
      return reply.code(401).send({ error: 'invalid_client', message: 'La autorización del cliente no es válida.' });
    }
    const credential = isObject(request.body) ? request.body['credential'] : undefined;
    if (typeof credential !== 'string' || credential === '') {
      return refuse(reply, 'El cuerpo debe ser un objeto JSON con el texto credential.');
    }
    if (request.gatewayPatient === null) {
      return reply.code(400).send({ error: 'invalid_grant', message: 'La credencial no es válida.' });
    }
    return reply.header('cache-control', 'no-store').send({
      access_token: api.state.gateway.sessions.issueBearer(profile, request.gatewayPatient),
      refresh_token: randomBytes(32).toString('base64url'),
      ...grant,
    });
  });
};
