/**
 * A patient's mid-range phone, as the embedded app's benches play it: the CPU four times slower
 * than this machine's, and every request to the servers (the gateway, the chat server, the main
 * API) 100 ms longer, while the app's own files stay local, as the native shell serves them.
 */
import { setTimeout as delay } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import type { Request } from 'playwright-core';

/** How many times slower than this machine the phone's CPU runs. */
export const PHONE_CPU_SLOWDOWN = 4;
/** What the phone's network adds to each request to the servers, in ms. */
export const SERVER_ROUND_TRIP_MS = 100;

/** The app's own files and the stand-in's test hooks (the bench's own set-up) are no server's. */
const LOCAL_PATHS = /^\/(quendra(\/|$)|__stand-in\/)/;

/** Whether a request's path goes to one of the servers rather than to the app's own files. */
export function isServerPath(path: string): boolean {
  return !LOCAL_PATHS.test(path);
}

/**
 * Holds every request to the servers `ms` before the stand-in handles it, as a phone's network
 * does. The chat's socket is opened by an upgrade that no request hook sees: it opens after the
 * first screen and is left as it is.
 */
export function addServerRoundTrips(app: FastifyInstance, ms = SERVER_ROUND_TRIP_MS): void {
  app.addHook('onRequest', async (request) => {
    if (isServerPath(new URL(request.url, 'http://stand-in').pathname)) {
      await delay(ms);
    }
  });
}

/** A request to a server that was answered, on the epoch clock. */
export interface ServerExchange {
  /** The path below the origin, without the query. */
  path: string;
  start: number;
  end: number;
}

/** The exchange of a finished request when it went to a server. */
export function serverExchange(request: Request): ServerExchange | undefined {
  const url = new URL(request.url());
  const timing = request.timing();
  if (!isServerPath(url.pathname) || timing.responseEnd < 0) {
    return undefined;
  }
  return { path: url.pathname, start: timing.startTime, end: timing.startTime + timing.responseEnd };
}

/**
 * The longest chain of round trips that went one after another: exchanges each sent only once the
 * one before was answered. Taking the earliest answered first gives a chain no other is longer
 * than (the longest run of intervals that do not overlap).
 */
export function longestChain(exchanges: readonly ServerExchange[]): ServerExchange[] {
  const chain: ServerExchange[] = [];
  for (const exchange of [...exchanges].sort((a, b) => a.end - b.end)) {
    if (chain.length === 0 || exchange.start >= chain[chain.length - 1]!.end) {
      chain.push(exchange);
    }
  }
  return chain;
}

/**
 * An exchange named by its path below its service's base ("patients/ticket"; the chat's with
 * "chat"), the patient's id written "{patient}".
 */
export function exchangeName(exchange: ServerExchange, patient: string): string {
  const match = /\/([^/]+)\/api\/v\d+\/(.*)$/.exec(decodeURIComponent(exchange.path).replaceAll(patient, '{patient}'));
  if (!match) {
    return exchange.path;
  }
  const [, service, below] = match;
  return service!.includes('rocketchat') ? `chat ${below}` : below!;
}
