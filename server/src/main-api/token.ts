/*
 * Registers a `token` POST route that exchanges one configured username and password for an access
 * token and a video token. The handler checks content type, grant type, presence of the
 * credentials and then their values, and the first failed check decides the error. Token type and
 * lifetime come from a fixture read once at registration.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { FORM_CONTENT_TYPE } from '../form-body.js';
import type { AreaOptions } from './options.js';

interface TokenFixture {
  readonly token_type: string;
  readonly expires_in: number;
}

/**
 * Optional chaining covers null; once the first test passes, `candidate` cannot be null, so the
 * second needs no chaining.
 */
function isTokenFixture(value: unknown): value is TokenFixture {
  const candidate = value as Partial<TokenFixture> | null;
  return typeof candidate?.token_type === 'string' && typeof candidate.expires_in === 'number';
}

type TokenForm = Partial<Record<'username' | 'password' | 'grant_type', string>>;

/** The service-account login: the member app trades the account it carries for a bearer token. */
export const token: FastifyPluginAsync<AreaOptions> = async (api, { serviceAccount, profile }) => {
  const { token_type, expires_in } = api.state.fixtures.read('token', isTokenFixture);

  api.post<{ Body: TokenForm | undefined }>('token', async (request, reply) => {
    if (!isForm(request)) {
      return refuse(reply, 'invalid_request', 'El cuerpo debe enviarse como application/x-www-form-urlencoded.');
    }
    // A form request without a parsed body falls back to an empty object and is answered as
    // lacking `grant_type`.
    const { username, password, grant_type } = request.body ?? {};
    if (!grant_type) {
      return refuse(reply, 'invalid_request', 'Falta el parámetro grant_type.');
    }
    if (grant_type !== 'password') {
      return refuse(reply, 'unsupported_grant_type', `El tipo de concesión "${grant_type}" no se admite.`);
    }
    if (!username || !password) {
      return refuse(reply, 'invalid_request', 'Faltan los parámetros username y password.');
    }
    // Either mismatch gives the same answer, so the caller cannot tell which value was wrong.
    if (username !== serviceAccount.username || password !== serviceAccount.password) {
      return refuse(reply, 'invalid_grant', 'El usuario o la contraseña son incorrectos.');
    }
    const { tokens } = api.state;
    // The same `expires_in` goes to the token store and into the answer, so both work from one
    // lifetime.
    return reply.header('cache-control', 'no-store').send({
      access_token: tokens.issueAccessToken(profile, expires_in),
      token_type,
      expires_in,
      TokenVideoLlamada: tokens.issueVideoToken(profile),
    });
  });
};

// A JSON body with the same fields would parse too, but the real endpoint only reads forms.
function isForm(request: FastifyRequest): boolean {
  // Parameters and letter case are dropped: `Text/Plain; charset=utf-8` becomes `text/plain`. A
  // missing header gives undefined.
  const mediaType = request.headers['content-type']?.split(';', 1)[0]?.trim().toLowerCase();
  return mediaType === FORM_CONTENT_TYPE;
}

function refuse(reply: FastifyReply, error: string, description: string): FastifyReply {
  return reply.code(400).send({ error, error_description: description });
}
