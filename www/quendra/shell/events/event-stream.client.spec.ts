/*
 * Runs the event stream client against a fake fetch under fake timers, so reconnect waits and the
 * idle limit are checked to the millisecond. start() builds a fresh gateway and client; the test
 * then answers, feeds or breaks the newest connection and looks at the client's state, the
 * listener errors it reported and the number of onerror calls. Answers and stream chunks reach the
 * client through promises, so a test has to await settle() or a move of the clock before it checks
 * their effect.
 */
import { EventStreamClient, EventStreamMessage, EventStreamState } from './event-stream.client';

interface Connection {
  url: URL;
  headers: Record<string, string>;
  signal: AbortSignal;
  /** Answers the request; the body stays open for `send`. */
  open(status?: number, type?: string): void;
  /**
   * Takes raw stream text: a message is complete only once its blank line has been sent.
   */
  send(text: string): void;
  /** The server ends the stream. */
  end(): void;
  /** The request fails as a network error. */
  fail(): void;
}

/** A gateway that answers each connection as the test says. */
function fakeGateway() {
  const connections: Connection[] = [];
  // The promise stays pending until the test calls open or fail, or the client aborts, which lets
  // a test hold a connection without an answer.
  const fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      // The stream's constructor runs start synchronously, so body is set before any handle below
      // can use it.
      let body!: ReadableStreamDefaultController<Uint8Array>;
      const stream = new ReadableStream<Uint8Array>({ start: (controller) => (body = controller) });
      const signal = init!.signal!;
      // As with a real fetch, an abort rejects an answer still pending and breaks a body already
      // being read. Once the answer was given, the reject has no effect.
      signal.addEventListener('abort', () => {
        reject(signal.reason);
        try {
          body.error(signal.reason);
        } catch {
          // already closed
        }
      });
      connections.push({
        url: new URL(String(input)),
        headers: init!.headers as Record<string, string>,
        signal,
        // The Response constructor refuses a body together with status 204, hence the null.
        open: (status = 200, type = 'text/event-stream') =>
          resolve(new Response(status === 204 ? null : stream, { status, headers: { 'content-type': type } })),
        send: (text) => body.enqueue(new TextEncoder().encode(text)),
        end: () => body.close(),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
  return { fetch: fetch as typeof globalThis.fetch, connections };
}

describe('EventStreamClient', () => {
  let gateway: ReturnType<typeof fakeGateway>;
  let reported: unknown[];
  let errors: number;
  let client: EventStreamClient;

  // Moves the clock by nothing, but lets pending promise callbacks and timers already due run.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const last = () => gateway.connections.at(-1)!;

  async function start(lastEventId?: string): Promise<void> {
    gateway = fakeGateway();
    reported = [];
    errors = 0;
    client = new EventStreamClient('https://gw.example/root/is-videoconsulta-ssebus/api/v1/bus', {
      headers: { Authorization: 'Bearer tok-1', 'qvh-caller-id': 'QuendraVC APP' },
      reportError: (error) => reported.push(error),
      lastEventId,
      fetch: gateway.fetch,
    });
    client.onerror = () => (errors += 1);
    await settle();
  }

  /** Waits `ms` and tells whether a new connection was made in that time. */
  async function reconnectsAfter(ms: number): Promise<boolean> {
    // Checks both sides of the wait: for 1000, no connection may appear in the first 999 ms and
    // exactly one more must exist a millisecond later.
    const before = gateway.connections.length;
    await vi.advanceTimersByTimeAsync(ms - 1);
    if (gateway.connections.length !== before) {
      return false;
    }
    await vi.advanceTimersByTimeAsync(1);
    return gateway.connections.length === before + 1;
  }

  let consoleErrors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // a refused or lost connection is the client's business: nothing reaches the console as unhandled
    consoleErrors = vi.spyOn(console, 'error');
  });

  afterEach(() => {
    // Closing comes first so that no reconnect outlives the test, and the console check comes
    // before restoreAllMocks, which removes the spy.
    client.close();
    vi.useRealTimers();
    expect(consoleErrors).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('sends its headers and "Accept", and the last id in the query with random digits, never as a header', async () => {
    await start();
    // With nothing received yet the parameter is sent empty, not left out, which would read as
    // null here.
    expect(last().url.searchParams.get('lastEventId')).toBe('');
    expect(last().url.searchParams.get('r')).toMatch(/^\d+$/);
    expect(last().headers).toEqual({ Authorization: 'Bearer tok-1', 'qvh-caller-id': 'QuendraVC APP', accept: 'text/event-stream' });

    last().open();
    last().send('event: CALL\nid: 7\ndata: {}\n\n');
    await settle();
    last().end();
    await settle();
    // The ended stream counts as lost, so the second connection follows after the first wait of
    // 1000 ms and carries id 7.
    await vi.advanceTimersByTimeAsync(1000);

    expect(gateway.connections).toHaveLength(2);
    expect(last().url.searchParams.get('lastEventId')).toBe('7');
    expect(Object.keys(last().headers).map((name) => name.toLowerCase())).not.toContain('last-event-id');
  });

  it('starts from an earlier client’s id, and takes the id of a message without data as the last one', async () => {
    await start('12');
    expect(last().url.searchParams.get('lastEventId')).toBe('12');

    last().open();
    // The block with only an id has no data: the client stores 15 and returns before it looks for
    // listeners.
    last().send(': abierto\n\nid: 15\n\n');
    await settle();

    expect(client.lastEventId).toBe('15');
    expect(reported).toEqual([]);
  });

  it('reconnects after 1000 ms, then twice as long plus 1 ms up to 16 000, and from 1000 again once a connection opened', async () => {
    await start();
    last().fail();
    // Each wait is the one before times two plus 1: 1000, 2001, 4003, 8007. The next would be
    // 16015 and is cut to 16000, where it stays.
    for (const wait of [1000, 2001, 4003, 8007, 16000, 16000]) {
      expect(await reconnectsAfter(wait)).toBe(true);
      expect(client.readyState).toBe(EventStreamState.CONNECTING);
      last().fail();
    }
    expect(await reconnectsAfter(16000)).toBe(true);
    last().open();
    await settle();
    expect(client.readyState).toBe(EventStreamState.OPEN);
    last().end();
    await settle();

    expect(await reconnectsAfter(1000)).toBe(true);
    // One failure before the loop, six in it and the ended stream make eight.
    expect(errors).toBe(8);
  });

  it('waits as long as the server’s "retry" says in place of the 1000 ms', async () => {
    await start();
    last().open();
    last().send('retry: 3000\n\n');
    await settle();
    // The connection had opened, so no earlier wait is held and the next one starts from the
    // server's 3000.
    last().end();
    await settle();

    expect(await reconnectsAfter(3000)).toBe(true);
  });

  it.each([
    ['an answer of 500 or above', 503, 'application/json', true],
    ['a 401', 401, 'application/json', false],
    ['a 204', 204, 'text/event-stream', false],
    ['another content type', 200, 'text/html', false],
  ])('after %s, tries again only for a server failure', async (_case, status, type, retries) => {
    await start();
    last().open(status, type);
    await settle();

    expect(errors).toBe(1);
    expect(client.readyState).toBe(retries ? EventStreamState.CONNECTING : EventStreamState.CLOSED);
    expect(await reconnectsAfter(1000)).toBe(retries);
    if (!retries) {
      // A minute exceeds the longest wait of 16 000 ms, so a client still retrying would have
      // connected by now.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(gateway.connections).toHaveLength(1);
    }
  });

  it('takes "text/event-stream" with "charset=utf-8" in any letter case', async () => {
    await start();
    last().open(200, 'Text/Event-Stream; Charset=UTF-8');
    await settle();
    expect(client.readyState).toBe(EventStreamState.OPEN);
  });

  it('takes 45 s without any data, comment lines counting as data, for a lost connection', async () => {
    await start();
    last().open();
    await vi.advanceTimersByTimeAsync(40_000);
    // Sent at 40 s, the comment restarts the idle time, so the limit falls at 85 s after the
    // opening instead of 45 s.
    last().send(': ping\n\n');
    await vi.advanceTimersByTimeAsync(44_999);
    expect(gateway.connections).toHaveLength(1);

    // The idle timer aborts only this connection, not the signal that close() uses, so the client
    // sees a loss and reconnects.
    await vi.advanceTimersByTimeAsync(1);
    expect(errors).toBe(1);
    expect(await reconnectsAfter(1000)).toBe(true);
  });

  it('also gives up waiting for an answer that never comes after 45 s', async () => {
    await start();
    // The idle timer starts before the request is made, so it also covers the wait for the answer.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(errors).toBe(1);
    expect(await reconnectsAfter(1000)).toBe(true);
  });

  it('hands named and unnamed messages to their listeners; a listener that throws is reported and the next message still comes', async () => {
    await start();
    const received: EventStreamMessage[] = [];
    client.onmessage = (message) => received.push(message);
    // Registered before the recording listener, so that one only receives its messages if the
    // client goes on after the throw.
    client.addEventListener('CALL', () => {
      throw new Error('listener failed');
    });
    client.addEventListener('CALL', (message) => received.push(message));
    last().open();
    // Five messages, of which three are recorded: the CALL with empty data is dropped, and nobody
    // listens for OTHER. Messages without an id of their own carry the last one, 3.
    last().send(
      'event: CALL\ndata: {"a":1}\nid: 3\n\ndata: hola\n\nevent: message\ndata: dos\n\nevent: CALL\ndata:\n\nevent: OTHER\ndata: x\n\n',
    );
    last().send('event: CALL\ndata: "ENDCALL_CLIENT"\n\n');
    await settle();

    expect(received).toEqual([
      { type: 'CALL', data: '{"a":1}', lastEventId: '3' },
      { type: 'message', data: 'hola', lastEventId: '3' },
      { type: 'message', data: 'dos', lastEventId: '3' },
      { type: 'CALL', data: '"ENDCALL_CLIENT"', lastEventId: '3' },
    ]);
    // Two reports for three CALL messages, since the empty one never reaches a listener.
    expect(reported).toEqual([new Error('listener failed'), new Error('listener failed')]);
    expect(client.readyState).toBe(EventStreamState.OPEN);
  });

  it('closed, it ends its connection and never reconnects', async () => {
    await start();
    last().open();
    await settle();

    client.close();
    await vi.advanceTimersByTimeAsync(60_000);

    expect(last().signal.aborted).toBe(true);
    expect(gateway.connections).toHaveLength(1);
    expect(client.readyState).toBe(EventStreamState.CLOSED);
    // Closing on purpose is no failure, so onerror stays silent.
    expect(errors).toBe(0);
  });
});
