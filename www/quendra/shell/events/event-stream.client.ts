import { EventSourceMessage, fetchEventSource } from '@microsoft/fetch-event-source';

/** States of the client, as a browser's event source names them. */
export enum EventStreamState {
  CONNECTING = 0,
  OPEN = 1,
  CLOSED = 2,
}

/** One message of the stream. */
export interface EventStreamMessage {
  /** The event name; "message" for an unnamed message. */
  type: string;
  data: string;
  lastEventId: string;
}

export type EventStreamListener = (message: EventStreamMessage) => void;

export interface EventStreamOptions {
  /** Sent with every connection; "Accept" is added. */
  headers: Record<string, string>;
  /** Where a listener's failure is reported; it never ends the stream. */
  reportError: (error: unknown) => void;
  /** The id of the last message an earlier client of the same stream received: the first connection asks for what came after it. */
  lastEventId?: string;
  fetch?: typeof fetch;
}

/** Without any data for this long (comment lines count), the connection is taken as lost. */
export const EVENT_STREAM_IDLE_TIMEOUT = 45_000;
const FIRST_RETRY = 1000;
const LONGEST_RETRY = 16_000;
const EVENT_STREAM_TYPE = /^text\/event-stream(\s*;\s*charset=utf-8)?$/i;
const UNNAMED = 'message';

/** The answer will never be a stream: the client stops trying. */
class StreamRefused extends Error {
  override readonly name = 'StreamRefused';
}

/** The connection was lost or refused for now: the client tries again. */
class StreamLost extends Error {
  override readonly name = 'StreamLost';
}

/**
 * A server-sent event stream that can send request headers, which a browser's event source
 * cannot. Each connection is a GET of the address with "lastEventId" (the id of the last message
 * received) and "r" (random digits) in the query, never a "Last-Event-ID" header. It reconnects
 * by itself after a dropped connection, an answer of 500 or above, or 45 s without data, waiting
 * 1000 ms (or the server's "retry"), then twice as long plus 1 ms each further time up to
 * 16 000 ms, and from the start again after a connection opens. Any other status, or an answer
 * that is not "text/event-stream", closes it for good. It stays open while the page is hidden.
 */
export class EventStreamClient {
  readyState = EventStreamState.CONNECTING;
  onopen: (() => void) | undefined;
  onerror: ((error: unknown) => void) | undefined;
  /** Unnamed messages (and those named "message"). */
  onmessage: EventStreamListener | undefined;

  private readonly listeners = new Map<string, EventStreamListener[]>();
  private readonly closing = new AbortController();
  private readonly fetchImpl: typeof fetch;
  private lastId: string;
  private serverRetry: number | undefined;
  private lastWait: number | undefined;

  constructor(
    readonly url: string,
    private readonly options: EventStreamOptions,
  ) {
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.lastId = options.lastEventId ?? '';
    fetchEventSource(url, {
      headers: options.headers,
      openWhenHidden: true,
      signal: this.closing.signal,
      fetch: (_input, init) => this.connect(init),
      // thrown at once rather than as a rejected promise, which zone.js would report as unhandled
      onopen: (response) => {
        this.opened(response);
        return Promise.resolve();
      },
      onmessage: (message) => this.dispatch(message),
      onclose: () => {
        throw new StreamLost('the server ended the stream');
      },
      onerror: (error) => this.failed(error),
    }).catch(() => undefined);
  }

  /** The id of the last message received (even one without data); a new client of the same stream starts from it. */
  get lastEventId(): string {
    return this.lastId;
  }

  addEventListener(type: string, listener: EventStreamListener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.readyState = EventStreamState.CLOSED;
    this.closing.abort();
  }

  private async connect(init: RequestInit | undefined): Promise<Response> {
    const connection = new AbortController();
    init?.signal?.addEventListener('abort', () => connection.abort());
    const idle = new IdleTimer(() => connection.abort(new StreamLost('no data for 45 s')));
    const headers = { ...(init?.headers as Record<string, string>) };
    // the id travels in the query
    delete headers['last-event-id'];
    idle.restart();
    try {
      const response = await this.fetchImpl(this.addressWithQuery(), { ...init, headers, signal: connection.signal });
      if (response.status !== 200 || !response.body) {
        idle.stop();
        return response;
      }
      return new Response(watchIdle(response.body, idle), {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      idle.stop();
      throw error;
    }
  }

  private addressWithQuery(): string {
    const random = String(Math.random()).slice(2) || '0';
    return `${this.url}${this.url.includes('?') ? '&' : '?'}lastEventId=${encodeURIComponent(this.lastId)}&r=${random}`;
  }

  private opened(response: Response): void {
    if (response.status === 200 && EVENT_STREAM_TYPE.test(response.headers.get('content-type')?.trim() ?? '')) {
      this.readyState = EventStreamState.OPEN;
      this.lastWait = undefined;
      this.onopen?.();
      return;
    }
    void response.body?.cancel().catch(() => undefined);
    if (response.status >= 500) {
      throw new StreamLost(`the server answered ${response.status}`);
    }
    throw new StreamRefused(`the server answered ${response.status} ${response.headers.get('content-type') ?? ''}`);
  }

  /** The wait before the next connection; a refusal ends the client. */
  private failed(error: unknown): number {
    if (error instanceof StreamRefused || this.readyState === EventStreamState.CLOSED) {
      this.readyState = EventStreamState.CLOSED;
      this.onerror?.(error);
      throw error;
    }
    this.readyState = EventStreamState.CONNECTING;
    this.lastWait = this.lastWait === undefined ? (this.serverRetry ?? FIRST_RETRY) : Math.min(this.lastWait * 2 + 1, LONGEST_RETRY);
    this.onerror?.(error);
    return this.lastWait;
  }

  private dispatch(message: EventSourceMessage): void {
    if (message.id) {
      this.lastId = message.id;
    }
    if (message.retry !== undefined) {
      this.serverRetry = message.retry;
    }
    // as in a browser, a message without data is not dispatched
    if (message.data === '') {
      return;
    }
    const type = message.event || UNNAMED;
    const received: EventStreamMessage = { type, data: message.data, lastEventId: this.lastId };
    const listeners = [...(type === UNNAMED && this.onmessage ? [this.onmessage] : []), ...(this.listeners.get(type) ?? [])];
    for (const listener of listeners) {
      try {
        listener(received);
      } catch (error) {
        this.options.reportError(error);
      }
    }
  }
}

/** Restarts with every chunk of data; fires once when none came for the whole timeout. */
class IdleTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onIdle: () => void) {}

  restart(): void {
    this.stop();
    this.timer = setTimeout(this.onIdle, EVENT_STREAM_IDLE_TIMEOUT);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The same bytes, with the idle timer restarted by each chunk. */
function watchIdle(body: ReadableStream<Uint8Array>, idle: IdleTimer): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const { done, value } = await reader.read();
        if (done) {
          idle.stop();
          controller.close();
          return;
        }
        idle.restart();
        controller.enqueue(value);
      } catch (error) {
        idle.stop();
        controller.error(error);
      }
    },
    cancel(reason) {
      idle.stop();
      return reader.cancel(reason);
    },
  });
}
