import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { installConnectionCuts } from '../connection-cuts.js';
import { isObject } from '../main-api/json-body.js';
import type { ProfileMountOptions } from '../profiles.js';
import { plannedFailure } from './chat-auth.js';

/** The answer of both grants: the pair, and the product list that the app keeps and never reads. */
function pairAnswer(pair: { accessToken: string; refreshToken: string }, lifetimeSeconds: number) {
  return {
    access_token: pair.accessToken,
    refresh_token: pair.refreshToken,
    token_type: 'Bearer',
    expires_in: lifetimeSeconds,
    api_product_list_json: ['rocketchat'],
  };
}

/**
 * The gateway's OAuth service of the chat, under ".../oauth2p_rocketchat/api/v1/": a ticket that
 * the gateway issued is exchanged once for a pair, and a refresh token for a new pair that
 * replaces the old one. Both need the start-up record's authorisation: a video token that the
 * main API issued, or the development record's value.
 */
export const chatOAuth: FastifyPluginAsync<ProfileMountOptions> = async (api, { profile }) => {
  const state = api.chat;
  const { accessTokenLifetimeSeconds } = state.fixture;
  // the patient of a grant is the one its ticket or refresh token was issued to; a lost answer leaves either unused
  installConnectionCuts(api, (request) => {
    const body = isObject(request.body) ? request.body : {};
    const { ticket, refresh_token: refreshToken } = body;
    if (typeof ticket === 'string') {
      return state.ticketOwner(ticket);
    }
    return typeof refreshToken === 'string' ? state.refreshTokenOwner(refreshToken) : undefined;
  });

  const isAuthorised = (request: FastifyRequest): boolean => {
    const value = request.headers.authorization ?? '';
    const { tokens } = request.server.state;
    return (
      value === state.fixture.developmentAuthorization ||
      tokens.isValidVideoToken(value, 'production') ||
      tokens.isValidVideoToken(value, 'preproduction')
    );
  };

  const refuse = (reply: FastifyReply, status: number, error: string, description: string): FastifyReply =>
    reply.code(status).send({ error, error_description: description });

  /** One grant: its path, its grant type, the body field it reads and how that field becomes a pair. */
  const grant = (
    path: string,
    grantType: string,
    field: string,
    owner: (value: string) => string | undefined,
    exchange: (value: string) => { accessToken: string; refreshToken: string } | undefined,
    invalid: string,
  ) =>
    api.post<{ Querystring: { grant_type?: string } }>(path, async (request, reply) => {
      const value = isObject(request.body) ? request.body[field] : undefined;
      const failure = typeof value === 'string' ? state.takeFailure(owner(value), path) : undefined;
      if (failure) {
        return plannedFailure(reply, failure);
      }
      if (request.query.grant_type !== grantType) {
        return refuse(reply, 400, 'unsupported_grant_type', `Se espera grant_type=${grantType}.`);
      }
      if (!isAuthorised(request)) {
        return refuse(reply, 401, 'invalid_client', 'La autorización no corresponde a una sesión de videoconsulta.');
      }
      const pair = typeof value === 'string' ? exchange(value) : undefined;
      return pair === undefined ? refuse(reply, 400, 'invalid_grant', invalid) : pairAnswer(pair, accessTokenLifetimeSeconds);
    });

  grant(
    'token',
    'password',
    'ticket',
    (ticket) => state.ticketOwner(ticket),
    (ticket) => {
      const clientId = state.redeemTicket(ticket, profile);
      return clientId === undefined ? undefined : state.issuePair(clientId, profile);
    },
    'El ticket no es válido o ya se usó.',
  );
  grant(
    'refresh',
    'refresh_token',
    'refresh_token',
    (refreshToken) => state.refreshTokenOwner(refreshToken),
    (refreshToken) => state.refreshPair(refreshToken, profile),
    'El token de renovación no es válido.',
  );
};
