import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

export interface StaticAppsOptions {
  /** The Angular build output, holding corlimo/browser and quendra-vc/browser. */
  readonly distRoot: string;
}

interface BuiltApp {
  readonly name: string;
  readonly prefix: string;
  readonly folder: string;
}

const APPS: readonly BuiltApp[] = [
  { name: 'Corlimo', prefix: '/', folder: 'corlimo/browser' },
  { name: 'QuendraVC', prefix: '/quendra/', folder: 'quendra-vc/browser' },
];

export const staticApps: FastifyPluginAsync<StaticAppsOptions> = async (app, { distRoot }) => {
  // Both apps use <base href="./">, so without the slash every asset URL would miss.
  app.get('/quendra', async (request, reply) => reply.redirect(`/quendra/${request.url.slice('/quendra'.length)}`, 301));

  for (const built of APPS) {
    const root = join(distRoot, built.folder);
    await app.register(async (scope) => {
      // Checked on every request rather than at start, so a build finished while the
      // server runs is picked up without a restart.
      scope.addHook('onRequest', async (_request, reply) => {
        if (!existsSync(join(root, 'index.html'))) {
          return reply.code(503).type('text/html; charset=utf-8').send(notBuiltPage(built, root));
        }
        return undefined;
      });
      await scope.register(fastifyStatic, {
        root,
        prefix: built.prefix,
        decorateReply: false,
        suppressWarning: true,
        // Hashed bundles may be cached, but index.html names the current ones and must be revalidated.
        setHeaders: (reply, path) => {
          if (basename(path) === 'index.html') {
            reply.header('cache-control', 'no-cache');
          }
        },
      });
    });
  }
};

function notBuiltPage(built: BuiltApp, root: string): string {
  return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><title>${built.name} is not built</title></head>
  <body>
    <h1>${built.name} is not built yet</h1>
    <p>There is no <code>${root}/index.html</code>. Run <code>npm run build</code>, then reload this page; the server needs no restart.</p>
  </body>
</html>
`;
}
