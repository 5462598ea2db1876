import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import { JOURNALED_HEADERS, type MiddlewareRequestEntry, type VideoMiddlewareState } from './middleware-state.js';
import { tokboxToken, twilioToken } from './sample-tokens.js';

export interface MiddlewareRoutesOptions {
  readonly state: VideoMiddlewareState;
  /** The path prefix the routes are mounted under, taken off the journaled and failing paths. */
  readonly prefix: string;
}

const DEFAULT_TOKEN_LIFETIME_SECONDS = 86_400;
const TEXT = 'text/plain; charset=utf-8';

type Body = Record<string, unknown>;

/**
 * The paths of the video middleware, answering with the sample data: which service holds a
 * call, its sessions and tokens, recordings, SIP calls, guest removal, the connectivity test
 * sessions, and the telemetry, which is kept for tests to read.
 */
export const middlewareRoutes: FastifyPluginAsync<MiddlewareRoutesOptions> = async (api, { state, prefix }) => {
  const { fixture } = state;

  api.addHook('onRequest', async (request, reply) => {
    const mode = state.failureFor(pathBelow(prefix, request.url));
    if (mode === undefined) {
      return undefined;
    }
    if (mode === 'drop') {
      // No answer at all: the journal gets the request now, as no response will finish.
      state.record(journalEntry(prefix, request, 0));
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (mode === 'not-json') {
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body>Respuesta del servidor simulado que no es JSON.</body></html>');
    }
    return reply.code(mode).send({ error: 'stand_in_failure', message: `Fallo simulado ${mode} de ${pathBelow(prefix, request.url)}.` });
  });

  api.post('/session', async (request) => {
    const provider = state.providerFor(body(request)['id']);
    return provider === null ? {} : { provider };
  });

  api.get('/connectivitySession', async () => fixture.connectivitySession);

  for (const kind of ['event', 'error'] as const) {
    api.post(`/${kind}`, async (request, reply) => {
      if (!isObject(request.body)) {
        return refuse(reply, 'un registro de telemetría');
      }
      state.keepTelemetry({ kind, time: new Date().toISOString(), record: request.body, rawBody: rawBodyOf(request) ?? '' });
      return { status: fixture.ok };
    });
  }

  api.post('/tokbox/session', async (request) => ({
    ...body(request),
    providerSessionId: fixture.tokbox.providerSessionId,
    config: { tokbox: { ...fixture.tokbox.config } },
  }));

  api.post('/tokbox/token', async (request, reply) => {
    const { userName, moderator, sessionId, expiresInSeconds } = body(request);
    const token = tokboxToken(
      fixture.tokbox.config.apiKey,
      typeof sessionId === 'string' ? sessionId : fixture.tokbox.providerSessionId,
      typeof userName === 'string' ? userName : '',
      moderator === true,
      lifetime(expiresInSeconds),
    );
    return reply.type(TEXT).send(token);
  });

  api.post('/tokbox/session/startRecord', async (request) => {
    const { sessionName, tokboxSessionId, hasAudio, hasVideo, outputMode } = body(request);
    return {
      id: fixture.tokbox.recordingId,
      sessionId: tokboxSessionId,
      name: sessionName,
      hasAudio,
      hasVideo,
      outputMode,
      status: 'started',
    };
  });

  api.get<{ Params: { id: string } }>('/tokbox/session/stopRecord/:id', async (request) => ({ id: request.params.id, status: 'stopped' }));

  api.post('/tokbox/startSip', async () => ({ ...fixture.tokbox.sipCall }));

  api.post('/tokbox/closeSip', async (_request, reply) => reply.type(TEXT).send(fixture.ok));

  api.post('/twilio/session', async (request) => ({
    ...body(request),
    providerSessionId: fixture.twilio.providerSessionId,
    config: { twilio: { apiKey: fixture.twilio.config.apiKey } },
  }));

  api.post('/twilio/token', async (request, reply) => {
    const { userName, expiresInSeconds } = body(request);
    const token = twilioToken(
      fixture.twilio.config.apiKey,
      fixture.twilio.config.accountSid,
      typeof userName === 'string' ? userName : '',
      lifetime(expiresInSeconds),
    );
    return reply.type(TEXT).send(token);
  });

  api.post('/twilio/startSip', async () => ({ sipCall: fixture.twilio.sipCall }));

  api.post('/twilio/closeSip', async (request) => ({ sipCall: body(request)['sipCall'] ?? null, status: 'closed' }));

  api.post('/twilio/forceDisconnect', async (_request, reply) => reply.type(TEXT).send(fixture.ok));
};

/** The raw body texts by request, kept by the content parser for the journal and the telemetry. */
const rawBodies = new WeakMap<object, string>();

export function keepRawBody(request: FastifyRequest, text: string): void {
  rawBodies.set(request.raw, text);
}

export function rawBodyOf(request: FastifyRequest): string | null {
  return rawBodies.get(request.raw) ?? null;
}

/** The path below the middleware's prefix, without the query string. */
export function pathBelow(prefix: string, url: string): string {
  const path = url.split('?', 1)[0] ?? url;
  return path.startsWith(`${prefix}/`) ? path.slice(prefix.length) : path;
}

export function journalEntry(prefix: string, request: FastifyRequest, status: number, elapsedMs = 0): MiddlewareRequestEntry {
  const headers: Record<string, string> = {};
  for (const name of JOURNALED_HEADERS) {
    const value = request.headers[name];
    if (value !== undefined) {
      headers[name] = String(value);
    }
  }
  return {
    time: new Date(Date.now() - elapsedMs).toISOString(),
    protocol: request.protocol,
    method: request.method,
    path: pathBelow(prefix, request.url),
    headers,
    rawBody: rawBodyOf(request),
    status,
  };
}

/** Requests without a body, or with one that is not an object, read as an empty record. */
function body(request: FastifyRequest): Body {
  return isObject(request.body) ? request.body : {};
}

function lifetime(expiresInSeconds: unknown): number {
  return typeof expiresInSeconds === 'number' && expiresInSeconds > 0 ? expiresInSeconds : DEFAULT_TOKEN_LIFETIME_SECONDS;
}

function refuse(reply: FastifyReply, expected: string): FastifyReply {
  return reply.code(400).send({ error: 'bad_request', message: `El cuerpo debe ser un objeto JSON con ${expected}.` });
}
