/**
 * What the embedded app's benches share beside the common harness: its production build, the
 * stand-in server on BENCH_PORT (else a free port), and start-up records of patients of their own,
 * signed in as the member app hands over, opened in the stand-in's test host.
 */
import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';
import { immediateStartupRecord } from '../www/quendra/testing/startup-record.js';
import type { ServerOptions } from '../server/src/app.js';
import { ensureBuilt, startServer } from './harness.js';

export { median } from './harness.js';

export function buildEmbeddedApp(): void {
  ensureBuilt('quendra-vc');
}

/**
 * The stand-in server listening on BENCH_PORT, else a free port, and its origin; `prepare` adds to
 * it before it listens.
 */
export function startStandIn(
  options: ServerOptions = {},
  prepare?: (app: FastifyInstance) => void,
): Promise<{ app: FastifyInstance; origin: string }> {
  return startServer(options, Number(process.env['BENCH_PORT'] ?? 0), prepare);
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

/** The stand-in's test host with `record` stored, its button tapped: the embedded app opens in its frame. */
export async function openInTestHost(page: Page, origin: string, record: object): Promise<void> {
  await page.goto(`${origin}/__stand-in/host`);
  await page.evaluate((stored) => localStorage.setItem('quendraVideoCall', stored), JSON.stringify(record));
  await page.getByRole('button', { name: 'Abrir videoconsulta' }).click();
}

/** Until the embedded app has opened its event stream to the stand-in's bus. */
export async function eventStreamOpened(app: FastifyInstance, patient: string): Promise<void> {
  for (let waited = 0; app.state.gateway.bus.count(patient) === 0; waited += 50) {
    if (waited > 30_000) {
      throw new Error('The embedded app opened no event stream');
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
