import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import cors from '@fastify/cors';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { handleError, notFound } from '../errors.js';
import { DEFAULT_FIXTURES_DIR } from '../settings.js';
import { loopbackCertificate } from './certificate.js';
import type { VideoMiddlewareState } from './middleware-state.js';
import { journalEntry, keepRawBody, middlewareRoutes } from './routes.js';

/** Where the middleware's paths live on its host, so that the SDK's endpoint carries a path prefix. */
export const VIDEO_MIDDLEWARE_PREFIX = '/video-middleware';

/** A picture for the virtual background, served from the middleware's origin to exercise CORS. */
export const SAMPLE_BACKGROUND_PATH = '/samples/background.png';

const SAMPLE_BACKGROUND = join(DEFAULT_FIXTURES_DIR, 'video-middleware', 'background.png');

/** The apps are served from loopback on any port, over plain HTTP or HTTPS. */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

export interface VideoMiddlewareOptions {
  readonly logger?: boolean;
}

/**
 * The stand-in video middleware: its own HTTPS listener beside the main one, as the real
 * middleware is another host, with CORS for the apps' loopback origins. Its state lives in
 * the main server's, so the hooks and the reset on the main listener reach it.
 */
export async function buildVideoMiddleware(state: VideoMiddlewareState, options: VideoMiddlewareOptions = {}): Promise<FastifyInstance> {
  const picture = readFileSync(SAMPLE_BACKGROUND);
  const app = Fastify({
    https: await loopbackCertificate(),
    logger: options.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
    forceCloseConnections: true,
  });

  // Kept as text as well as parsed, so that tests can check the order of the members.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    const raw = String(text);
    keepRawBody(request, raw);
    if (raw === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(raw));
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400, code: 'FST_ERR_CTP_INVALID_JSON_BODY' }), undefined);
    }
  });
  app.setErrorHandler(handleError);
  app.setNotFoundHandler(notFound);

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type'],
  });

  app.addHook('onResponse', async (request, reply) => {
    if (!request.url.startsWith(`${VIDEO_MIDDLEWARE_PREFIX}/`)) {
      return;
    }
    state.record(journalEntry(VIDEO_MIDDLEWARE_PREFIX, request, reply.statusCode, reply.elapsedTime));
  });

  app.get(SAMPLE_BACKGROUND_PATH, async (_request, reply) => reply.type('image/png').send(picture));
  await app.register(middlewareRoutes, { prefix: VIDEO_MIDDLEWARE_PREFIX, state });

  return app;
}
