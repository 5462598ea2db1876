import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Profile } from './profiles.js';

/** One API request as the server received it, for end-to-end tests to check what an app sent. */
export interface JournalEntry {
  /** When the request arrived, ISO 8601. */
  readonly time: string;
  readonly method: string;
  /** The URL path without the query string. */
  readonly path: string;
  readonly query: unknown;
  readonly profile: Profile;
  /** As received, except that Authorization keeps only its scheme and the subscription key is hidden. */
  readonly headers: IncomingHttpHeaders;
  /** The parsed body; null when there was none or it could not be parsed. */
  readonly body: unknown;
  readonly status: number;
  /** The video gateway's patient (client id) of the request, when the gateway knows whose it is. */
  readonly patient?: string;
}

export interface JournalFilter {
  /**
   * A full path, or its tail: "token" and "apiCorlimo/token" match the request in
   * both profiles, "/preproduccion/apiCorlimo/token" only that one.
   */
  readonly path?: string;
  readonly profile?: Profile;
}

/** Keeps the latest requests only, so a long manual session cannot grow it without end. */
export class Journal {
  private entries: JournalEntry[] = [];

  constructor(private readonly limit: number) {}

  record(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) {
      this.entries = this.entries.slice(-this.limit);
    }
  }

  list(filter: JournalFilter = {}): JournalEntry[] {
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || pathMatches(entry.path, filter.path)) &&
        (filter.profile === undefined || entry.profile === filter.profile),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

function pathMatches(path: string, wanted: string): boolean {
  const tail = wanted.replace(/^\/+/, '');
  return path === wanted || path.endsWith(`/${tail}`);
}

/**
 * Taken just before the reply goes out, so an entry is in the journal by the time the
 * app has its answer and a test asks about it.
 */
export function journalEntry(request: FastifyRequest, reply: FastifyReply, profile: Profile): JournalEntry {
  const headers: IncomingHttpHeaders = { ...request.headers };
  if (headers.authorization !== undefined) {
    // a bare token (the video gateway's grant sends one) has no scheme to keep
    const [scheme, ...credentials] = headers.authorization.trim().split(/\s+/);
    headers.authorization = credentials.length ? `${scheme} [redacted]` : '[redacted]';
  }
  if (headers['ocp-apim-subscription-key'] !== undefined) {
    headers['ocp-apim-subscription-key'] = '[redacted]';
  }
  return {
    time: new Date(Date.now() - reply.elapsedTime).toISOString(),
    method: request.method,
    path: request.url.split('?', 1)[0] ?? request.url,
    query: structuredClone(request.query),
    profile,
    headers,
    body: structuredClone(request.body ?? null),
    status: reply.statusCode,
    // so that tests side by side can tell their patients' gateway requests apart
    ...(request.gatewayPatient ? { patient: request.gatewayPatient } : {}),
  };
}

/** Records a request that the server left without an answer as the app meets it: status 0. */
export function journalUnanswered(request: FastifyRequest, reply: FastifyReply): void {
  request.server.state.journal.record({ ...journalEntry(request, reply, request.profile ?? 'production'), status: 0 });
}
