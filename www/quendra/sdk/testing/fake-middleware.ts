/** One request as the fake middleware received it. */
export interface FakeMiddlewareRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** How the fake middleware answers a request: a status and a body, or a lost connection. */
export interface FakeAnswer {
  status?: number;
  body?: string;
  /** Fails the request as a network failure does. */
  failure?: Error;
  /** The answer arrives once this settles. */
  wait?: Promise<unknown>;
}

type Route = { matches: (path: string) => boolean; answer: FakeAnswer | ((request: FakeMiddlewareRequest) => FakeAnswer) };

/**
 * Stands in for the video middleware behind the SDK's fetch: answers every request with the
 * same status and body, or fails it as a lost connection does, unless a route for its path
 * answers otherwise.
 */
export class FakeMiddleware {
  readonly requests: FakeMiddlewareRequest[] = [];
  status = 200;
  body = '{}';
  /** Set to fail every request as a network failure does. */
  failure?: Error;
  private routes: Route[] = [];

  readonly fetch = async (url: string, init: RequestInit): Promise<Response> => {
    const request: FakeMiddlewareRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    };
    this.requests.push(request);
    const path = new URL(url).pathname;
    const route = [...this.routes].reverse().find((each) => each.matches(path));
    const answer = typeof route?.answer === 'function' ? route.answer(request) : route?.answer;
    await answer?.wait;
    const failure = answer ? answer.failure : this.failure;
    if (failure) {
      throw failure;
    }
    const status = answer?.status ?? this.status;
    const body = answer?.body ?? this.body;
    return { status, text: async () => body } as Response;
  };

  /**
   * Answers the paths that end with this text, or that the pattern finds, in this way; the
   * latest route for a path wins.
   */
  route(path: string | RegExp, answer: FakeAnswer | ((request: FakeMiddlewareRequest) => FakeAnswer)): void {
    const matches = typeof path === 'string' ? (each: string) => each.endsWith(path) : (each: string) => path.test(each);
    this.routes.push({ matches, answer });
  }

  /** The bodies posted so far, parsed. */
  posted(): Record<string, unknown>[] {
    return this.requests.map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
  }

  /** The requests to paths that end with this text, in order. */
  requestsTo(path: string): FakeMiddlewareRequest[] {
    return this.requests.filter((request) => new URL(request.url).pathname.endsWith(path));
  }

  /** The telemetry posted so far, in send order. */
  telemetry(): { kind: 'event' | 'error'; record: Record<string, unknown> }[] {
    return this.requests.flatMap((request) => {
      const path = new URL(request.url).pathname;
      const kind = path.endsWith('/event') ? 'event' : path.endsWith('/error') ? 'error' : undefined;
      return kind ? [{ kind, record: JSON.parse(request.body ?? 'null') as Record<string, unknown> }] : [];
    });
  }

  /** The codes sent so far, events and errors alike, in send order. */
  codes(): unknown[] {
    return this.telemetry().map(({ record }) => record['code']);
  }

  /** The errors sent so far, in send order. */
  errors(): Record<string, unknown>[] {
    return this.telemetry()
      .filter(({ kind }) => kind === 'error')
      .map(({ record }) => record);
  }
}
