import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseInstant } from './clock.js';

export interface ServiceAccount {
  readonly username: string;
  readonly password: string;
}

/** The same development account the member app's build carries, so a fresh checkout logs in. */
export const DEFAULT_SERVICE_ACCOUNT: ServiceAccount = { username: 'corlimo-app', password: '12345678' };

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const REPO_DIR = join(SERVER_DIR, '..');

export const DEFAULT_DIST_ROOT = join(REPO_DIR, 'dist');
export const DEFAULT_FIXTURES_DIR = join(SERVER_DIR, 'fixtures');
export const SDK_LAB_DIR = join(REPO_DIR, 'www', 'quendra', 'sdk', 'lab');
export const DEFAULT_VIDEO_MIDDLEWARE_PORT = 8443;

export interface Settings {
  readonly host: string;
  readonly port: number;
  /** The HTTPS port of the stand-in video middleware, on the same host. */
  readonly videoMiddlewarePort: number;
  readonly serviceAccount: ServiceAccount;
  /** The instant the stand-in's clock starts from; unset, it is the real clock. */
  readonly now?: Date;
}

/**
 * Reads the environment once at start. An empty variable counts as unset, so
 * `CORLIMO_PORT= npm start` behaves like not setting it at all.
 */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const value = (name: string, fallback: string): string => env[name] || fallback;
  return {
    host: value('CORLIMO_HOST', '127.0.0.1'),
    port: parsePort('CORLIMO_PORT', value('CORLIMO_PORT', '8100')),
    videoMiddlewarePort: parsePort(
      'CORLIMO_VIDEO_MIDDLEWARE_PORT',
      value('CORLIMO_VIDEO_MIDDLEWARE_PORT', String(DEFAULT_VIDEO_MIDDLEWARE_PORT)),
    ),
    serviceAccount: {
      username: value('CORLIMO_SERVICE_USER', DEFAULT_SERVICE_ACCOUNT.username),
      password: value('CORLIMO_SERVICE_PASSWORD', DEFAULT_SERVICE_ACCOUNT.password),
    },
    now: env['CORLIMO_NOW'] ? parseNow(env['CORLIMO_NOW']) : undefined,
  };
}

function parseNow(raw: string): Date {
  const instant = parseInstant(raw);
  if (!instant) {
    throw new Error(`CORLIMO_NOW must be an ISO 8601 instant with its zone (2026-12-30T18:00:00Z) or a date (2026-12-30), not "${raw}".`);
  }
  return instant;
}

function parsePort(name: string, raw: string): number {
  if (!/^\d{1,5}$/.test(raw) || Number(raw) > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, not "${raw}".`);
  }
  return Number(raw);
}
