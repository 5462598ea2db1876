/*
 * Starts the process: it reads the settings, builds the main server and then the video middleware
 * on the main server's state, installs the signal handlers, and opens the two listeners one after
 * the other. Unreadable settings or a port that cannot be opened end the process with code 1.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.js';
import { readSettings, type Settings } from './settings.js';
import { buildVideoMiddleware } from './video-middleware/index.js';

let settings: Settings;
// `process.exit` never returns, so the compiler accepts `settings` as assigned after this block.
try {
  settings = readSettings();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const app = buildServer({
  logger: true,
  serviceAccount: settings.serviceAccount,
  videoMiddlewarePort: settings.videoMiddlewarePort,
  now: settings.now,
});
// The video middleware is another host for the apps: its own HTTPS listener, sharing the stand-in's state.
const videoMiddleware = await buildVideoMiddleware(app.state.videoMiddleware, { logger: true });
const listeners: FastifyInstance[] = [app, videoMiddleware];

// Registered before listening starts, so a signal that arrives while the ports are being opened
// also closes both servers.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // once: a second Ctrl-C falls through to Node's default and ends a stuck close.
  process.once(signal, () => {
    app.log.info(`${signal}: closing`);
    // `Promise.all` rejects on the first failed close, so the process then exits with 1 without
    // waiting for the other listener.
    Promise.all(listeners.map((listener) => listener.close())).then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'Close failed');
        process.exit(1);
      },
    );
  });
}

/**
 * Resolves to the host and port actually bound, which differ from the requested ones when, for
 * example, port 0 lets the system choose. An IPv6 address contains colons and needs brackets in a
 * URL: `::1` on port 8080 becomes `[::1]:8080`.
 */
async function listen(listener: FastifyInstance, name: string, port: number): Promise<string> {
  try {
    await listener.listen({ host: settings.host, port });
  } catch (error) {
    console.error(`${name} could not listen on ${settings.host}:${port}: ${(error as Error).message}`);
    process.exit(1);
  }
  const { address, port: bound } = listener.server.address() as AddressInfo;
  return `${address.includes(':') ? `[${address}]` : address}:${bound}`;
}

const main = await listen(app, 'Corlimo stand-in', settings.port);
const middleware = await listen(videoMiddleware, 'The stand-in video middleware', settings.videoMiddlewarePort);
console.log(`Corlimo: http://${main}/  ·  QuendraVC: http://${main}/quendra/`);
console.log(`Video middleware: https://${middleware}/video-middleware  ·  SDK lab: http://${main}/__stand-in/sdk-lab/`);
if (settings.now) {
  console.log(`Stand-in clock started at ${settings.now.toISOString()}`);
}
console.log('Ctrl-C stops the server.');
