import type { AddressInfo } from 'node:net';
import { buildServer } from './app.js';
import { readSettings, type Settings } from './settings.js';

let settings: Settings;
try {
  settings = readSettings();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const app = buildServer({ logger: true, serviceAccount: settings.serviceAccount, now: settings.now });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // once: a second Ctrl-C falls through to Node's default and ends a stuck close.
  process.once(signal, () => {
    app.log.info(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'Close failed');
        process.exit(1);
      },
    );
  });
}

try {
  await app.listen({ host: settings.host, port: settings.port });
} catch (error) {
  console.error(`Corlimo stand-in could not listen on ${settings.host}:${settings.port}: ${(error as Error).message}`);
  process.exit(1);
}

const { address, port } = app.server.address() as AddressInfo;
const origin = `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
console.log(`Corlimo: ${origin}/  ·  QuendraVC: ${origin}/quendra/`);
if (settings.now) {
  console.log(`Stand-in clock started at ${settings.now.toISOString()}`);
}
console.log('Ctrl-C stops the server.');
