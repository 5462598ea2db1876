/**
 * What the embedded app's benches share: a fresh production build, a stand-in server on a free
 * port, and start-up records of patients of their own, signed in as the member app hands over.
 */
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/src/app.js';
import { immediateStartupRecord } from '../www/quendra/testing/startup-record.js';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function buildEmbeddedApp(): void {
  const build = spawnSync('npx', ['ng', 'build', 'quendra-vc'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) {
    throw new Error('The embedded app did not build');
  }
}

/** The stand-in server listening on BENCH_PORT, else a free port, and its origin. */
export async function startStandIn(): Promise<{ app: FastifyInstance; origin: string }> {
  const app = buildServer();
  await app.listen({ host: '127.0.0.1', port: Number(process.env['BENCH_PORT'] ?? 0) });
  return { app, origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` };
}

/**
 * A start-up record of a patient of its own: its credential known to the gateway and a video
 * token of the main API as its authorisation, as the member app hands it over.
 */
export async function ownPatientRecord(app: FastifyInstance, patient: string, credential: string, data: Record<string, unknown> = {}) {
  app.state.gateway.sessions.addCredential(credential, patient);
  const login = await app.inject({
    method: 'POST',
    url: '/apiCorlimo/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'username=corlimo-app&password=12345678&grant_type=password',
  });
  return immediateStartupRecord(
    { idCliente: patient, credential, environment: { name: 'production' }, ...data },
    { auth: login.json<{ TokenVideoLlamada: string }>().TokenVideoLlamada, apigee: '' },
  );
}
