/*
 * Checks what the events service makes of its stream: the events it publishes, the lines it logs,
 * how it replaces a client that gave up, the call clock and the call event it posts. The stream
 * factory is replaced by one that keeps each FakeStream in a list, and a test plays the server by
 * calling emit, fail or onopen on the newest. HTTP requests pass the app's interceptors and end in
 * Angular's testing backend. Published events and console lines are collected from before the
 * first stream opens, so a test can compare whole sequences.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { config } from 'rxjs';

import { environmentData } from '../../testing/environment-data';
import { EnvironmentService } from '../config/environment.service';
import { provideUnhandledStreamErrors } from '../errors/unhandled-errors.providers';
import { Consultation } from '../models/consultation.model';
import { JsonData } from '../models/json-data';
import { appInterceptors } from '../session/app-interceptors';
import { TokenService } from '../session/token.service';
import { EventStreamListener, EventStreamState } from './event-stream.client';
import { EventStreamFactory } from './event-stream.factory';
import { EventsService } from './events.service';
import { ServerEvent, ServerEventType } from './server-event';

/** Stands in for the stream client: the test sends its messages and its failures. */
class FakeStream {
  /**
   * Within this class only fail and close change the state; calling onopen or emit leaves it as it
   * is.
   */
  readyState = EventStreamState.CONNECTING;
  onopen: (() => void) | undefined;
  onerror: ((error: unknown) => void) | undefined;
  onmessage: EventStreamListener | undefined;
  closed = false;
  private readonly listeners = new Map<string, EventStreamListener[]>();

  constructor(
    readonly url: string,
    readonly headers: Record<string, string>,
    /** Where it was told to start; what it received since is the test's to set. */
    public lastEventId: string,
  ) {}

  addEventListener(type: string, listener: EventStreamListener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /**
   * Delivers at once, onmessage first and then the listeners in the order they were added. Unlike
   * the real client it neither drops empty data nor catches what a listener throws, so an error
   * escaping the service's handler would fail the test that called emit.
   */
  emit(type: string, data: string): void {
    const message = { type, data, lastEventId: '' };
    for (const listener of [...(type === 'message' && this.onmessage ? [this.onmessage] : []), ...(this.listeners.get(type) ?? [])]) {
      listener(message);
    }
  }

  /**
   * The state is set before onerror runs, as in the real client, so a handler can tell a client
   * that retries by itself (CONNECTING) from one that gave up (CLOSED).
   */
  fail(state: EventStreamState): void {
    this.readyState = state;
    this.onerror?.(new Error('stream failed'));
  }

  /**
   * Like the real close(), it does not call onerror.
   */
  close(): void {
    this.closed = true;
    this.readyState = EventStreamState.CLOSED;
  }
}

describe('EventsService', () => {
  let events: EventsService;
  let streams: FakeStream[];
  let published: ServerEvent[];
  let logs: string[];
  let handleError: ReturnType<typeof vi.fn>;

  const stream = () => streams.at(-1)!;

  beforeEach(() => {
    streams = [];
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([appInterceptors])),
        provideHttpClientTesting(),
        provideUnhandledStreamErrors(),
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: EventStreamFactory,
          useValue: {
            // push returns the new length, which is at least 1, so the expression goes on to give
            // back the stream just added.
            open: (url: string, headers: Record<string, string>, lastEventId = '') =>
              streams.push(new FakeStream(url, headers, lastEventId)) && stream(),
          },
        },
      ],
    });
    TestBed.inject(EnvironmentService).data = environmentData();
    // Set before any stream is opened: the bearer header checked in the tests comes from this
    // token.
    TestBed.inject(TokenService).setToken('tok-1');
    events = TestBed.inject(EventsService);
    published = [];
    events.activeEvents.subscribe((event) => published.push(event));
    logs = [];
    // The spy comes after the service was created, so lines logged during its creation would not
    // be in the list.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  });

  afterEach(() => {
    // The RxJS config is global and outlives the TestBed; left in place, the hook would pass later
    // errors to this test's handler. Session storage outlives it too.
    config.onUnhandledError = null;
    sessionStorage.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the patient’s bus with the bearer and the caller headers only', () => {
    events.setupEventsSource();

    expect(stream().url).toBe('https://gw.example/root/is-videoconsulta-ssebus/api/v1/bus');
    // toEqual also fails on an additional header that has a value, which is what "only" in the
    // test's name rests on.
    expect(stream().headers).toEqual({ Authorization: 'Bearer tok-1', 'qvh-caller-id': 'QuendraVC APP', 'qvh-caller-version': '3.0.3' });
    expect(logs).toEqual(['EventsService: setupEventsSource']);
  });

  // Each row gives the case, the event name, the raw data, the events expected and the last log
  // line. A quoted "ENDCALL_CLIENT" is valid JSON and changes the event's type from CALL to
  // ENDCALL_CLIENT; the bare word is not JSON and publishes nothing. The token is blanked in the
  // log line only: the published event keeps it, because the call needs it.
  it.each<[string, string, string, ServerEvent[], string | undefined]>([
    [
      'a "CALL" object, logged without its token’s value',
      'CALL',
      '{"provider":"tokbox","configApiKey":"k","providerSessionId":"s","token":"T0KEN-SECRETO","professional":{"nombre":"Marta"}}',
      [
        {
          type: ServerEventType.CALL,
          data: {
            provider: 'tokbox',
            configApiKey: 'k',
            providerSessionId: 's',
            token: 'T0KEN-SECRETO',
            professional: { nombre: 'Marta' },
          },
          isOnline: true,
        },
      ],
      'EventsService (CALL): {"provider":"tokbox","configApiKey":"k","providerSessionId":"s","token":"","professional":{"nombre":"Marta"}}',
    ],
    [
      'a "CALL" whose data is "ENDCALL_CLIENT" in quotes',
      'CALL',
      '"ENDCALL_CLIENT"',
      [{ type: ServerEventType.ENDCALL_CLIENT, data: 'ENDCALL_CLIENT', isOnline: true }],
      'EventsService (CALL): "ENDCALL_CLIENT"',
    ],
    ['a "CALL" whose data is the bare word, which is no JSON', 'CALL', 'ENDCALL_CLIENT', [], 'EventsService (CALL): ENDCALL_CLIENT'],
    [
      'a "CALL" without a token',
      'CALL',
      '{"provider":"twilio"}',
      [{ type: ServerEventType.CALL, data: { provider: 'twilio' }, isOnline: true }],
      'EventsService (CALL): {"provider":"twilio"}',
    ],
    ['an unnamed message, only logged', 'message', 'hola', [], 'EventsService (onMessage) : hola'],
    [
      'an assignment',
      'ASSIGN_PROFESSIONAL',
      '{"idUser":3103}',
      [{ type: ServerEventType.ASSIGN_PROFESSIONAL, data: { idUser: 3103 }, isOnline: true }],
      'EventsService (ASSIGN_PROFESSIONAL): "{\\"idUser\\":3103}"',
    ],
    [
      'a delay notice',
      'DELAYED_CONSULTATION',
      '{"date":1767100000000}',
      [{ type: ServerEventType.DELAYED_CONSULTATION, data: { date: 1767100000000 }, isOnline: true }],
      'EventsService (DELAYED_CONSULTATION): "{\\"date\\":1767100000000}"',
    ],
  ])('turns %s into its event', (_case, type, data, expected, logLine) => {
    events.setupEventsSource();
    stream().emit(type, data);

    expect(published).toEqual(expected);
    // CALL data is logged as plain JSON, while the assignment and delay rows log the raw text
    // encoded once more, so {"idUser":3103} appears in outer quotes with its inner quotes escaped.
    expect(logs.at(-1)).toBe(logLine);
    // Looks through every collected line, not just the last, so an additional line with the token
    // would fail too.
    expect(logs.join('\n')).not.toContain('T0KEN-SECRETO');
  });

  it('reports data that is not JSON without quoting it, and goes on with the next message', () => {
    events.setupEventsSource();
    // The closing brace is missing. A JSON parser's own message may quote its input, and here that
    // would carry the token into the error report.
    stream().emit('CALL', '{"token":"T0KEN-SECRETO"');
    stream().emit('UNASSIGN_PROFESSIONAL', '{"idUser":3103}');

    expect(handleError).toHaveBeenCalledOnce();
    // Compares the whole text, name and message, so no piece of the data can be in it.
    expect(String(handleError.mock.calls[0][0])).toBe('SyntaxError: EventsService (CALL): the data is not JSON');
    expect(published.map((event) => event.type)).toEqual([ServerEventType.UNASSIGN_PROFESSIONAL]);
  });

  it('reports a subscriber that throws through the error handler; the others and the next message still get through', async () => {
    // Subscribed between the collector of beforeEach and the one below, so the later one shows
    // that a throw does not stop delivery.
    events.activeEvents.subscribe(() => {
      throw new Error('screen failed');
    });
    const after: ServerEventType[] = [];
    events.activeEvents.subscribe((event) => after.push(event.type));
    events.setupEventsSource();

    stream().emit('CALL', '"ENDCALL_CLIENT"');
    stream().emit('ASSIGN_PROFESSIONAL', '{"idUser":1}');

    // Checked without waiting: both events have already been delivered when emit returns.
    expect(after).toEqual([ServerEventType.ENDCALL_CLIENT, ServerEventType.ASSIGN_PROFESSIONAL]);
    // RxJS reports it on a timer of its own
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledTimes(2));
    // One report for each of the two events, which also shows that the subscriber stays subscribed
    // after its first throw.
    expect(handleError.mock.calls.map(([error]) => (error as Error).message)).toEqual(['screen failed', 'screen failed']);
  });

  it('after the client gives up, opens a new one 1000 ms later with the token held then', async () => {
    // Fake timers have to be in place before the stream opens, so that the service's wait runs on
    // the test's clock.
    vi.useFakeTimers();
    events.setupEventsSource();
    const first = stream();
    // In this state the client reconnects by itself. A second one from the service would double
    // the stream, so even after 5000 ms there is still one.
    first.fail(EventStreamState.CONNECTING);
    await vi.advanceTimersByTimeAsync(5000);
    expect(streams).toHaveLength(1);

    first.fail(EventStreamState.CLOSED);
    // Changed after the failure but before the wait is over: the new stream must read the token
    // when it opens, not when the old one failed.
    TestBed.inject(TokenService).setToken('tok-2');
    await vi.advanceTimersByTimeAsync(999);
    expect(streams).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);

    expect(streams).toHaveLength(2);
    expect(stream().headers['Authorization']).toBe('Bearer tok-2');
    expect(logs).toContain('EventsService: Reconnecting...');
    // Shows that the replacement has its listeners attached too, and that the event is published
    // once.
    stream().emit('CALL', '"ENDCALL_CLIENT"');
    expect(published).toHaveLength(1);
  });

  it('starts a new client from the last message the one that gave up received, and tells when the stream is open', async () => {
    vi.useFakeTimers();
    const open: boolean[] = [];
    // The first value, false, arrives on subscribing, before any stream exists.
    events.streamOpen.subscribe((value) => open.push(value));
    events.setupEventsSource();
    expect(stream().lastEventId).toBe('');
    stream().onopen?.();
    // The client goes on by itself after this failure, so 41 starts no new one; 42 is the id held
    // when it gives up.
    stream().lastEventId = '41';
    stream().fail(EventStreamState.CONNECTING);
    stream().onopen?.();
    stream().lastEventId = '42';
    stream().fail(EventStreamState.CLOSED);
    await vi.advanceTimersByTimeAsync(1000);

    // The first 42 is the old stream's own field as the test set it; the second is where the new
    // client was told to start.
    expect(streams.map((client) => client.lastEventId)).toEqual(['42', '42']);
    stream().onopen?.();
    // After the initial false, each onopen gives true and each failure false, whether the client
    // retries or has given up.
    expect(open).toEqual([false, true, false, true, false, true]);
  });

  it('counts the call clock while it runs and publishes only through an open gate; a restart counts from 1', async () => {
    vi.useFakeTimers();
    const seconds: number[] = [];
    events.callTimeEvent.subscribe((value) => seconds.push(value));

    events.callTimer();
    // Three seconds pass with the gate closed: they are counted but not published, so the first
    // value seen after it opens is 4.
    await vi.advanceTimersByTimeAsync(3000);
    events.timeEmitAllowed.next(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(seconds).toEqual([4, 5]);

    // Passing true stops the clock: the next three seconds add nothing although the gate is still
    // open.
    events.callTimer(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(seconds).toEqual([4, 5]);
    events.callTimer();
    await vi.advanceTimersByTimeAsync(1000);
    // The count begins again at 1, while the gate keeps its state across the restart.
    expect(seconds).toEqual([4, 5, 1]);
    events.timeEmitAllowed.next(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seconds).toEqual([4, 5, 1]);
    // Stops the clock so that no timer is left running when the test ends.
    events.callTimer(true);
  });

  it('tells a ringing call from other events', () => {
    const call = (data: unknown, type = ServerEventType.CALL): ServerEvent => ({ type, data, isOnline: true });
    // A ringing call needs a provider and a token that is not empty. Each of the next two cases
    // takes one of them away, and the last has another type with plain text as data.
    expect(events.isVideoCallEvent(call({ provider: 'tokbox', token: 't' }))).toBe(true);
    expect(events.isVideoCallEvent(call({ provider: 'tokbox', token: '' }))).toBe(false);
    expect(events.isVideoCallEvent(call({ token: 't' }))).toBe(false);
    expect(events.isVideoCallEvent(call('ENDCALL_CLIENT', ServerEventType.ENDCALL_CLIENT))).toBe(false);
  });

  it('posts the patient’s call event to the consultation’s bus path with the bearer', () => {
    const consultation = JsonData.buildJson({ idConsulta: 81001 }, Consultation)!;
    // The value is JSON text inside the JSON body, so its quotes are part of the string.
    // HttpClient sends nothing until its observable is subscribed to.
    events.sendEventCall(consultation, { value: JSON.stringify(ServerEventType.ENDCALL_PROFESSIONAL) }).subscribe();

    // expectOne fails when there is no such request or more than one. The path ends in the
    // consultation's idConsulta, 81001.
    const request = TestBed.inject(HttpTestingController).expectOne(
      'https://gw.example/root/is-videoconsulta-integracion/api/v2/sse-events/call/81001',
    );
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ value: '"ENDCALL_PROFESSIONAL"' });
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
  });

  it('closes its stream when it is destroyed', () => {
    events.setupEventsSource();
    // Called directly, so the checks below can follow at once, without tearing down the TestBed.
    events.ngOnDestroy();

    expect(stream().closed).toBe(true);
    expect(logs.at(-1)).toBe('EventsService: eventSource closed');
  });
});
