/*
 * Stands in for the two native video plugins in tests, with no media or network behind it. Each
 * plugin double hands its own `calls` array to the sessions it makes, so plugin, publisher and
 * session operations land in one list in the order they happened. A test opens a session through
 * the double, lets the code under test register handlers and connect, then plays the plugin's side
 * with `emit`. The two differ in connecting: `FakeOtcSession` keeps a callback until
 * `answerConnect`, while `FakeTwSession` settles a promise by itself.
 */
import type { OTC, OtcEvent, OtcPublisher, OtcSession } from '../shell/platform/opentok-plugin.adapter';
import type { TW, TwEvent, TwPublisher, TwSession } from '../shell/platform/twilio-plugin.adapter';
import type { VideoRoomConfig } from '../shell/platform/video-room-config';

/** A call's configuration as the call screen makes it, without a guest. */
export const ROOM_CONFIG: VideoRoomConfig = {
  audio: true,
  video: true,
  guest: false,
  localVideo: 'publisher',
  remoteVideo: 'subscriber',
  invitedVideo: 'invited',
};

/**
 * Test doubles of the native video plugins: each records what it was asked, in order, and lets
 * a test play the plugin's side (a connection's answer, a session event).
 */
export class FakeOtc implements OTC {
  readonly calls: string[] = [];
  readonly sessions: FakeOtcSession[] = [];

  initSession(apiKey: string, sessionId: string, config: VideoRoomConfig): OtcSession {
    this.calls.push(`initSession ${apiKey} ${sessionId} ${JSON.stringify(config)}`);
    const session = new FakeOtcSession(this.calls);
    this.sessions.push(session);
    return session;
  }

  initPublisher(container: string): OtcPublisher {
    this.calls.push(`initPublisher ${container}`);
    // Compares with undefined rather than testing truthiness, so a false argument is still
    // written: `publishAudio(false)` gives "publisher.publishAudio false", and `destroy()` gives
    // "publisher.destroy".
    const record = (operation: string) => (arg?: unknown) => this.calls.push(`publisher.${operation}${arg === undefined ? '' : ` ${arg}`}`);
    return {
      destroy: record('destroy'),
      setCameraPosition: record('setCameraPosition'),
      publishAudio: record('publishAudio'),
      publishVideo: record('publishVideo'),
    };
  }

  updateViews(): void {
    this.calls.push('updateViews');
  }

  setVisibility(visible: boolean): void {
    this.calls.push(`setVisibility ${visible}`);
  }

  /** The last session made. */
  get session(): FakeOtcSession {
    // Undefined at run time until `initSession` has been called, despite the declared type.
    return this.sessions.at(-1)!;
  }
}

export class FakeOtcSession implements OtcSession {
  private handlers = new Map<string, ((event: OtcEvent) => void)[]>();
  private connectCallback: ((error?: unknown) => void) | undefined;
  publisher?: OtcPublisher;

  constructor(private readonly calls: string[]) {}

  on(event: string, handler: (event: OtcEvent) => void): void {
    // Builds a new array instead of pushing, so a handler added while `emit` is looping waits for
    // the next event. Registration leaves no line in `calls`.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  off(): void {
    this.calls.push('session.off');
    this.handlers.clear();
  }

  connect(token: string, callback: (error?: unknown) => void): void {
    this.calls.push(`session.connect ${token}`);
    // Only stored here: the connection stays pending until the test calls `answerConnect`, which
    // does nothing if no `connect` came before.
    this.connectCallback = callback;
  }

  disconnect(): void {
    this.calls.push('session.disconnect');
  }

  publish(): void {
    this.calls.push('session.publish');
  }

  subscribe(stream: OtcEvent['stream'], container?: string): void {
    this.calls.push(`session.subscribe ${stream?.userType} ${container}`);
  }

  userInvited(): void {
    this.calls.push('session.userInvited');
  }

  /** The plugin's answer to `connect`. */
  answerConnect(error?: unknown): void {
    this.connectCallback?.(error);
  }

  /** A session event, as the plugin sends it to whatever handlers are still registered. */
  emit(event: string, payload: OtcEvent = {}): void {
    for (const handler of this.handlers.get(event) ?? []) {
      handler(payload);
    }
  }
}

/** Each answer may be made to fail or to wait for the test. */
export class FakeTw implements TW {
  readonly calls: string[] = [];
  readonly sessions: FakeTwSession[] = [];
  /**
   * Thrown as it stands by `initSession`; a falsy value means success. `failPublisher` does the
   * same for `initPublisher`.
   */
  failSession: unknown;
  failPublisher: unknown;
  /** How the sessions made from now on fail to connect. */
  connectFailure: unknown;
  /** When set, `initSession` waits for this before answering. */
  sessionGate: Promise<void> | undefined;

  async initSession(token: string, roomName: string, config?: VideoRoomConfig): Promise<TwSession> {
    this.calls.push(`initSession ${token} ${roomName}${config ? ` ${JSON.stringify(config)}` : ''}`);
    // The call is already recorded, but the session does not exist yet. `failSession` is read
    // after this wait, so a test can still set it while the gate is closed.
    await this.sessionGate;
    if (this.failSession) {
      throw this.failSession;
    }
    const session = new FakeTwSession(this.calls);
    // Copied at creation: changing the plugin's value later leaves this session alone, but its own
    // field can still be set before `connect`.
    session.connectFailure = this.connectFailure;
    this.sessions.push(session);
    return session;
  }

  async initPublisher(): Promise<TwPublisher> {
    this.calls.push('initPublisher');
    if (this.failPublisher) {
      throw this.failPublisher;
    }
    const record = (operation: string) => (arg?: unknown) => this.calls.push(`publisher.${operation}${arg === undefined ? '' : ` ${arg}`}`);
    return { switchCamera: record('switchCamera'), publishAudio: record('publishAudio'), publishVideo: record('publishVideo') };
  }

  updateViews(): void {
    this.calls.push('updateViews');
  }

  userInvited(): void {
    this.calls.push('userInvited');
  }

  get session(): FakeTwSession {
    return this.sessions.at(-1)!;
  }
}

export class FakeTwSession implements TwSession {
  private handlers = new Map<string, { handler: (event: TwEvent) => void; once: boolean }[]>();
  connectFailure: unknown;

  constructor(private readonly calls: string[]) {}

  async connect(): Promise<unknown> {
    this.calls.push('session.connect');
    if (this.connectFailure) {
      throw this.connectFailure;
    }
    return undefined;
  }

  once(event: string, handler: (event: TwEvent) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), { handler, once: true }]);
  }

  on(event: string, handler: (event: TwEvent) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), { handler, once: false }]);
  }

  disconnect(): void {
    this.calls.push('session.disconnect');
  }

  removeAllListeners(event?: string): void {
    this.calls.push(`session.removeAllListeners${event ? ` ${event}` : ''}`);
    // With a name only that event's handlers go; without one, those of every event do.
    if (event) {
      this.handlers.delete(event);
    } else {
      this.handlers.clear();
    }
  }

  emit(event: string, payload: TwEvent = {}): void {
    const handlers = this.handlers.get(event) ?? [];
    // One-time handlers are dropped before any handler runs, so one that emits the same event
    // again does not call them twice. With one `on` and one `once` handler, the first emit runs
    // both and the second only the `on` one.
    this.handlers.set(
      event,
      handlers.filter(({ once }) => !once),
    );
    for (const { handler } of handlers) {
      handler(payload);
    }
  }
}
