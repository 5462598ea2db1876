/** One request as the fake middleware received it. */
export interface FakeMiddlewareRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * Stands in for the video middleware behind the SDK's fetch: answers every request with the
 * same status and body, or fails it as a lost connection does.
 */
export class FakeMiddleware {
  readonly requests: FakeMiddlewareRequest[] = [];
  status = 200;
  body = '{}';
  /** Set to fail every request as a network failure does. */
  failure?: Error;

  readonly fetch = async (url: string, init: RequestInit): Promise<Response> => {
    this.requests.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    if (this.failure) {
      throw this.failure;
    }
    const { status, body } = this;
    return { status, text: async () => body } as Response;
  };

  /** The bodies posted so far, parsed. */
  posted(): Record<string, unknown>[] {
    return this.requests.map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
  }
}
