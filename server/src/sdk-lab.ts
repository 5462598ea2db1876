import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { context, type BuildContext } from 'esbuild';
import type { FastifyPluginAsync } from 'fastify';
import { SDK_LAB_DIR } from './settings.js';
import { SAMPLE_BACKGROUND_PATH, VIDEO_MIDDLEWARE_PREFIX } from './video-middleware/index.js';

export interface SdkLabOptions {
  /** The port of the stand-in video middleware, on the same host as this page. */
  readonly videoMiddlewarePort: number;
}

const LAB_PATH = '/__stand-in/sdk-lab/';

/**
 * The SDK lab: a page of the stand-in that drives the video SDK on its own, outside the
 * apps, against the stand-in video middleware. Its script is bundled from the SDK's sources
 * on each load, so the page always runs the code as it is in the work tree.
 */
export const sdkLab: FastifyPluginAsync<SdkLabOptions> = async (app, { videoMiddlewarePort }) => {
  let bundler: Promise<BuildContext> | undefined;
  app.addHook('onClose', async () => {
    await (await bundler)?.dispose();
  });

  app.get('/__stand-in/sdk-lab', async (_request, reply) => reply.redirect(LAB_PATH));

  app.get(LAB_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(await readFile(join(SDK_LAB_DIR, 'index.html'), 'utf8')),
  );

  app.get(`${LAB_PATH}lab.js`, async (_request, reply) => {
    bundler ??= context({
      entryPoints: [join(SDK_LAB_DIR, 'lab.ts')],
      bundle: true,
      format: 'esm',
      platform: 'browser',
      target: 'es2022',
      write: false,
      logLevel: 'silent',
    });
    const result = await (await bundler).rebuild();
    const [script] = result.outputFiles ?? [];
    return reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(script?.text ?? '');
  });

  // The middleware is another origin: same host name as this page, its own port, over HTTPS.
  app.get(`${LAB_PATH}settings`, async (request) => {
    const origin = `${request.hostname}:${videoMiddlewarePort}`;
    return { endpoint: `${origin}${VIDEO_MIDDLEWARE_PREFIX}`, backgroundImage: `https://${origin}${SAMPLE_BACKGROUND_PATH}` };
  });
};
