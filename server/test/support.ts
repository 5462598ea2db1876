import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { onTestFinished } from 'vitest';
import { buildServer, type ServerOptions } from '../src/app.js';
import { requireBearer } from '../src/main-api/bearer.js';
import { mountPerProfile } from '../src/profiles.js';

export const API_BASES = { production: '/apiCorlimo/', preproduction: '/preproduccion/apiCorlimo/' } as const;

/** A folder removed when the current test ends. */
export function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'corlimo-stand-in-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A build output folder with a small index.html and bundle for each app. */
export function builtDist(): string {
  const dist = tempDir();
  for (const [folder, title] of [
    ['corlimo/browser', 'Corlimo'],
    ['quendra-vc/browser', 'QuendraVC'],
  ] as const) {
    mkdirSync(join(dist, folder), { recursive: true });
    writeFileSync(join(dist, folder, 'index.html'), `<!doctype html><title>${title}</title>`);
    writeFileSync(join(dist, folder, 'main-ABC123.js'), `console.log('${title}');`);
  }
  return dist;
}

/** A server that never reads the repo's own build output, closed when the test ends. */
export function testServer(options: ServerOptions = {}): FastifyInstance {
  const app = buildServer({ distRoot: tempDir(), ...options });
  onTestFinished(() => app.close());
  return app;
}

export function tokenRequest(fields: Record<string, string>, base: string = API_BASES.production): InjectOptions {
  return {
    method: 'POST',
    url: `${base}token`,
    // What the member app's HttpClient sends with a form body.
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    payload: new URLSearchParams(fields).toString(),
  };
}

export const SERVICE_LOGIN = { username: 'corlimo-app', password: '12345678', grant_type: 'password' };

export interface TokenAnswer {
  access_token: string;
  token_type: string;
  expires_in: number;
  TokenVideoLlamada: string;
}

export async function logIn(app: FastifyInstance, base: string = API_BASES.production): Promise<TokenAnswer> {
  const response = await app.inject(tokenRequest(SERVICE_LOGIN, base));
  if (response.statusCode !== 200) {
    throw new Error(`Log-in failed with ${response.statusCode}: ${response.body}`);
  }
  return response.json<TokenAnswer>();
}

/** Path, below each profile's test base, of a route that only checks the bearer token. */
export const PROTECTED_BASES = { production: '/test-api/protected', preproduction: '/preproduccion/test-api/protected' } as const;

export function addProtectedRoute(app: FastifyInstance): void {
  mountPerProfile(
    app,
    'test-api/',
    async (api) => {
      api.get('protected', { preHandler: requireBearer }, async () => ({ ok: true }));
    },
    {},
  );
}

/** A JSON POST to the main API with the bearer header the member app sends. */
export function apiRequest(path: string, body: unknown, accessToken: string, base: string = API_BASES.production): InjectOptions {
  return {
    method: 'POST',
    url: `${base}${path}`,
    headers: { 'content-type': 'application/json', authorization: `bearer ${accessToken}` },
    payload: JSON.stringify(body),
  };
}

/** A test server and a caller of its main API holding a token, as the member app does once started. */
export async function apiClient(base: string = API_BASES.production) {
  const app = testServer();
  const { access_token } = await logIn(app, base);
  return { app, post: (path: string, body: unknown) => app.inject(apiRequest(path, body, access_token, base)) };
}
