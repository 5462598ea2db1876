import type { Fixtures } from '../fixtures.js';
import { isVideoMiddlewareFixture, type VideoMiddlewareFixture } from './middleware-fixture.js';

/** How a failing path answers: with this status, by closing the connection, or with a body that is not JSON. */
export type FailureMode = number | 'drop' | 'not-json';

/** One request as the middleware received it, body as raw text so that key order can be checked. */
export interface MiddlewareRequestEntry {
  readonly time: string;
  readonly protocol: string;
  readonly method: string;
  /** The path below the middleware's prefix, without the query string. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly rawBody: string | null;
  readonly status: number;
}

export interface TelemetryEntry {
  readonly kind: 'event' | 'error';
  readonly time: string;
  readonly record: unknown;
  readonly rawBody: string;
}

/** The headers that tell what a browser sent: content type, origin and what a preflight asked for. */
export const JOURNALED_HEADERS = ['content-type', 'origin', 'access-control-request-method', 'access-control-request-headers'] as const;

const JOURNAL_LIMIT = 1000;

/** The key under which a provider choice for every call is kept. */
const EVERY_CALL = '';

/**
 * What the stand-in middleware remembers: the provider tests chose, the paths they made
 * fail, the telemetry and every request. A choice made for one call id leaves the others alone.
 */
export class VideoMiddlewareState {
  private providers = new Map<string, string | null>();
  private failures = new Map<string, FailureMode>();
  private telemetry: TelemetryEntry[] = [];
  private requests: MiddlewareRequestEntry[] = [];

  private loaded?: VideoMiddlewareFixture;

  constructor(private readonly fixtures: Fixtures) {}

  /** Read on first use, so that a server without the file fails where the middleware starts. */
  get fixture(): VideoMiddlewareFixture {
    this.loaded ??= this.fixtures.read('video-middleware', isVideoMiddlewareFixture);
    return this.loaded;
  }

  /** null answers a session without any `provider` member. */
  chooseProvider(provider: string | null, callId?: string): void {
    this.providers.set(callId ?? EVERY_CALL, provider);
  }

  providerFor(callId: unknown): string | null {
    const forCall = typeof callId === 'string' ? this.providers.get(callId) : undefined;
    if (forCall !== undefined) {
      return forCall;
    }
    const forEvery = this.providers.get(EVERY_CALL);
    return forEvery === undefined ? this.fixture.provider : forEvery;
  }

  /** Makes a path, and every path below it, fail in this way; null answers it again. */
  fail(path: string, mode: FailureMode | null): void {
    const key = normalPath(path);
    if (mode === null) {
      this.failures.delete(key);
    } else {
      this.failures.set(key, mode);
    }
  }

  failureFor(path: string): FailureMode | undefined {
    const wanted = normalPath(path);
    for (const [failing, mode] of this.failures) {
      if (wanted === failing || wanted.startsWith(`${failing}/`)) {
        return mode;
      }
    }
    return undefined;
  }

  keepTelemetry(entry: TelemetryEntry): void {
    this.telemetry.push(entry);
  }

  /** Telemetry received, oldest first; of one correlation id when given. */
  listTelemetry(correlationId?: string): readonly TelemetryEntry[] {
    if (correlationId === undefined) {
      return this.telemetry;
    }
    return this.telemetry.filter((entry) => (entry.record as { correlationId?: unknown } | null)?.correlationId === correlationId);
  }

  record(entry: MiddlewareRequestEntry): void {
    this.requests.push(entry);
    if (this.requests.length > JOURNAL_LIMIT) {
      this.requests = this.requests.slice(-JOURNAL_LIMIT);
    }
  }

  listRequests(path?: string): readonly MiddlewareRequestEntry[] {
    return path === undefined ? this.requests : this.requests.filter((entry) => entry.path === normalPath(path));
  }

  clear(): void {
    this.providers.clear();
    this.failures.clear();
    this.telemetry = [];
    this.requests = [];
  }
}

function normalPath(path: string): string {
  return `/${path.replace(/^\/+|\/+$/g, '')}`;
}
