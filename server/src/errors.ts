/*
 * Turns unmatched routes and errors raised while serving a request into JSON answers with a short
 * `error` code and a Spanish `message`. An error is looked up first by its Fastify code in a table
 * of rewordings, then judged by its own status: a 4xx passes its message on to the client, and
 * whatever is left becomes a plain 500.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/**
 * The query string is cut off, so `/a/b?x=1` is logged and answered as `/a/b`.
 */
export function notFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const path = request.url.split('?', 1)[0] ?? request.url;
  request.log.warn(`No route for ${request.method} ${path}`);
  return reply.code(404).send({ error: 'not_found', message: `No existe la ruta ${request.method} ${path}` });
}

interface ClientError {
  readonly status: number;
  readonly error: string;
  /**
   * A function rather than a text, because one wording quotes the request's own content type.
   */
  readonly message: (request: FastifyRequest) => string;
}

/** Fastify's own refusals of a request, reworded for whoever reads the app's network log. */
const CLIENT_ERRORS: Readonly<Record<string, ClientError>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: {
    status: 400,
    error: 'invalid_json',
    message: () => 'El cuerpo de la petición no es JSON válido.',
  },
  FST_ERR_CTP_EMPTY_JSON_BODY: {
    status: 400,
    error: 'invalid_json',
    message: () => 'La petición declara application/json pero no trae cuerpo.',
  },
  // The real servers answer an unreadable content type with 400, not 415.
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    status: 400,
    error: 'unsupported_media_type',
    message: (request) =>
      `El tipo de contenido "${request.headers['content-type'] ?? ''}" no se admite; ` +
      'use application/json o application/x-www-form-urlencoded.',
  },
  FST_ERR_CTP_BODY_TOO_LARGE: {
    status: 413,
    error: 'payload_too_large',
    message: () => 'El cuerpo de la petición es demasiado grande.',
  },
};

/** Answers every failure as JSON; a 5xx keeps its details in the log, never in the answer. */
export function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const known = error.code === undefined ? undefined : CLIENT_ERRORS[error.code];
  if (known) {
    request.log.info(`Refused ${request.method} ${request.url}: ${error.message}`);
    return reply.code(known.status).send({ error: known.error, message: known.message(request) });
  }
  // An error without a status counts as 500. Fastify's schema validation errors carry 400 and are
  // not in the table, so they take the branch below and the caller reads their message.
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    request.log.info(`Refused ${request.method} ${request.url}: ${error.message}`);
    return reply.code(status).send({ error: 'bad_request', message: error.message });
  }
  // A status outside 400–499 ends here too: an error marked 503 is answered as 500.
  request.log.error({ err: error }, `Failed ${request.method} ${request.url}`);
  return reply.code(500).send({ error: 'internal_error', message: 'Error interno del servidor.' });
}
