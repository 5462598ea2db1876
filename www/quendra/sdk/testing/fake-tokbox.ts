/*
 * Plays a whole video service inside one page, so that calls can run without a network. The
 * service object keeps one room for each session id; a room holds the connected sessions, the
 * simulated remote parties and their streams. Publishing or joining adds a stream to the room,
 * which announces it to the other sessions, and subscribing plays that stream's media directly. A
 * session must be connected before it can publish, signal or moderate. Session events mostly go
 * out in microtasks, and their order there is part of the behaviour callers see. Planned failures
 * are stored by kind of call and used up by the next one.
 */
import { getSdkPlatform } from '../platform/sdk-platform';
import type {
  TokboxCaptureRequest,
  TokboxClient,
  TokboxClientSource,
  TokboxCompletion,
  TokboxConnection,
  TokboxExceptionEvent,
  TokboxNetworkTest,
  TokboxNetworkTestCredentials,
  TokboxNetworkTestOptions,
  TokboxPublisher,
  TokboxPublisherProperties,
  TokboxScreenSharingCapability,
  TokboxSession,
  TokboxSessionEvents,
  TokboxSignalEvent,
  TokboxStream,
  TokboxSubscriber,
  TokboxSubscriberProperties,
} from '../platform/tokbox-client.port';
import { videoTypes, type VideoProviderUserType } from '../provider/provider-tables';
import { StreamNameUtils } from '../stream-names/stream-name-utils';
import { FakeEmitter } from './fake-emitter';
import { defaultPictureMaker, FAKE_PICTURE_COLOURS, PARTY_LABELS, streamOf, type PictureMaker } from './fake-pictures';
import { FakePublisher, FakeSubscriber } from './fake-tokbox-widgets';

/** The calls that a test can make fail once with `failNext`. */
export type FakeTokboxCall =
  | 'setAudioOutputDevice'
  | 'connect'
  | 'initPublisher'
  | 'access'
  | 'publish'
  | 'subscribe'
  | 'signal'
  | 'forceUnpublish'
  | 'forceDisconnect'
  | 'publisherStats'
  | 'subscriberStats'
  | 'screenCapture'
  | 'networkTest'
  | 'connectivityTest'
  | 'qualityTest';

/** How each call fails when told to, as the service reports it. */
const FAILURES: Record<FakeTokboxCall, { name: string; message: string; code: number }> = {
  setAudioOutputDevice: { name: 'OT_NOT_FOUND', message: 'The audio output device was not found', code: 1500 },
  connect: { name: 'OT_AUTHENTICATION_ERROR', message: 'Invalid token', code: 1004 },
  initPublisher: { name: 'OT_HARDWARE_UNAVAILABLE', message: 'The camera is in use by another program', code: 1500 },
  access: { name: 'OT_USER_MEDIA_ACCESS_DENIED', message: 'End-user denied permission to hardware devices', code: 1500 },
  publish: { name: 'OT_STREAM_CREATE_FAILED', message: 'The stream could not be created', code: 1601 },
  subscribe: { name: 'OT_STREAM_NOT_FOUND', message: 'The stream is no longer in the session', code: 1600 },
  signal: { name: 'OT_RATE_LIMIT_EXCEEDED', message: 'Too many signals', code: 429 },
  forceUnpublish: { name: 'OT_PERMISSION_DENIED', message: 'This token does not allow forceUnpublish', code: 1530 },
  forceDisconnect: { name: 'OT_PERMISSION_DENIED', message: 'This token does not allow forceDisconnect', code: 1520 },
  publisherStats: { name: 'OT_NOT_CONNECTED', message: 'The publisher has no statistics', code: 1010 },
  subscriberStats: { name: 'OT_NOT_CONNECTED', message: 'The subscriber has no statistics', code: 1010 },
  screenCapture: { name: 'OT_USER_MEDIA_ACCESS_DENIED', message: 'The screen could not be captured', code: 1500 },
  networkTest: { name: 'MissingOpenTokInstanceError', message: 'The network test could not be created', code: 0 },
  connectivityTest: { name: 'ConnectToSessionError', message: 'The test session could not be reached', code: 0 },
  qualityTest: { name: 'QualityTestError', message: 'The quality test failed', code: 0 },
};

/** The connection data of a token in the stand-in middleware's format ("connection_data" inside). */
export function connectionDataOfToken(token: string): string {
  // Text that is not valid base64 makes `atob` throw, and the caller then gets an empty string,
  // the same as for a token without connection data.
  try {
    const binary = atob(token.replace(/^T1==/, ''));
    // `atob` yields one character for each byte, so the bytes are decoded again as UTF-8;
    // otherwise accented names would come out garbled.
    const text = new TextDecoder().decode(Uint8Array.from(binary, (character) => character.charCodeAt(0)));
    // The query string starts after the first colon. Without a colon `indexOf` gives -1, the slice
    // starts at 0 and the whole text is parsed.
    return new URLSearchParams(text.slice(text.indexOf(':') + 1)).get('connection_data') ?? '';
  } catch {
    return '';
  }
}

/** A token as the stand-in middleware makes them, for tests that need none from it. */
export function fakeTokboxToken(userName: string, sessionId = 'fake-session'): string {
  // The inner `=` is percent-encoded, so `userName=Ana` travels as `userName%3DAna` and remains
  // one value that `connectionDataOfToken` can read back.
  const data = new URLSearchParams({ session_id: sessionId, role: 'moderator', connection_data: `userName=${userName}` }).toString();
  const bytes = new TextEncoder().encode(`partner_id=47000001&sig=fake:${data}`);
  // `btoa` accepts only characters up to code 255, so the UTF-8 bytes are turned into one
  // character each first.
  return `T1==${btoa(String.fromCharCode(...bytes))}`;
}

/** A participant of the fake service that is no page of this one: a labelled picture. */
interface RemoteParty {
  /**
   * The way back from a party, found by its connection id, to the room it must be removed from or
   * heard in.
   */
  readonly room: FakeRoom;
  readonly connection: TokboxConnection;
  stream?: FakeStream;
}

/**
 * Carries its media along, so that a subscriber's widget can play it without any transport. The
 * two flags follow what the publisher or party switches on and off.
 */
type FakeStream = TokboxStream & { hasAudio: boolean; hasVideo: boolean; media: MediaStream };

/** One session of the service: its connections, streams and the pages connected to it. */
class FakeRoom {
  readonly sessions = new Set<FakeSession>();
  readonly parties: RemoteParty[] = [];
  readonly streams: FakeStream[] = [];

  constructor(readonly id: string) {}

  connections(): TokboxConnection[] {
    // Remote parties come first, then pages; a session without a connection adds nothing to the
    // list.
    return [...this.parties.map((party) => party.connection), ...[...this.sessions].flatMap((session) => session.connection ?? [])];
  }

  removeStream(stream: FakeStream, reason: string): void {
    const index = this.streams.indexOf(stream);
    // A stream that was already removed is ignored, so sessions hear of its end only once even
    // when an unpublish follows a forced one.
    if (index === -1) {
      return;
    }
    // Taken out before the sessions are told, so a page connecting from now on is not offered the
    // stream.
    this.streams.splice(index, 1);
    for (const session of this.sessions) {
      session.streamGone(stream, reason);
    }
  }
}

/** The in-page stand-in for the TokBox service and its client; behind the same port as the real one. */
export class FakeTokbox implements TokboxClient, TokboxClientSource {
  /** Sessions by id, as the service keeps them. */
  readonly rooms = new Map<string, FakeRoom>();
  /**
   * Gathers the publishers made by `initPublisher`; they stay listed after a failure or after
   * being destroyed.
   */
  readonly publishers: FakePublisher[] = [];
  readonly outputDevices: string[] = [];
  readonly captures: TokboxCaptureRequest[] = [];
  /**
   * One entry for each signal delivered, however many sessions receive it; `from` is empty when
   * the signal names no sender.
   */
  readonly signals: { sessionId: string; type?: string; data?: string; from: string }[] = [];
  readonly networkTests: FakeNetworkTest[] = [];
  readonly exceptions = new FakeEmitter<{ exception: TokboxExceptionEvent }>();
  /** The bit rate of every published and subscribed stream's statistics. */
  statsBitsPerSecond = 600_000;
  screenSharing: 'supported' | 'unsupported' | 'extension-missing' = 'supported';
  /** What the network test finds; without a MOS its quality test has no audio result. */
  networkQuality: { success: boolean; mos?: number } = { success: true, mos: 4.2 };
  /** Keeps the network test's connectivity run waiting until the test is stopped. */
  holdNetworkTest = false;
  /**
   * Holds one failure for each kind of call; a second `failNext` before that call replaces the
   * first.
   */
  private failures = new Map<FakeTokboxCall, Error>();
  /**
   * One counter serves all kinds, so on a new fake the first `join` makes `connection-1` and then
   * `stream-2`.
   */
  private ids = 0;

  constructor(private readonly picture: PictureMaker = defaultPictureMaker()) {}

  async load(): Promise<TokboxClient> {
    return this;
  }

  // Controls.

  /** The next call of this kind fails, once. */
  failNext(call: FakeTokboxCall, error?: Error): void {
    // Without an error of its own, the call gets a real `Error` with the name, message and code
    // from the table copied onto it.
    this.failures.set(call, error ?? Object.assign(new Error(FAILURES[call].message), FAILURES[call]));
  }

  /**
   * Another party joins the session and publishes its camera: a picture labelled with its
   * kind and name. Its connection data comes from its token when it has one.
   */
  join(sessionId: string, party: { userType: VideoProviderUserType; token?: string; name?: string }): string {
    // The room is made on demand, so a party can join before any page does; a page that connects
    // later learns of it in `connect`.
    const room = this.room(sessionId);
    const data = party.token ? connectionDataOfToken(party.token) : `userName=${party.name ?? ''}`;
    const connection = { connectionId: this.nextId('connection'), data };
    const remote: RemoteParty = { room, connection };
    room.parties.push(remote);
    room.sessions.forEach((session) => session.emitLater('connectionCreated', { connection }));
    // Takes what stands between the first and second `=`: `userName=Ana` gives `Ana`, and data
    // without `=` gives an empty name.
    const name = data.split('=')[1] ?? '';
    const [r, g, b] = FAKE_PICTURE_COLOURS[party.userType];
    const media = this.picture(`${PARTY_LABELS[party.userType]}: ${name}`, [r, g, b], 640, 480);
    this.addStream(remote, StreamNameUtils.encodeStreamName(party.userType, videoTypes.CAMERA), media);
    return connection.connectionId;
  }

  /** The party's stream ends, then its connection. */
  leave(connectionId: string): void {
    const party = this.party(connectionId);
    if (!party) {
      return;
    }
    // The stream goes first so that its `streamDestroyed` is queued ahead of
    // `connectionDestroyed`, and pages see the two in that order.
    if (party.stream) {
      party.room.removeStream(party.stream, 'clientDisconnected');
      party.stream = undefined;
    }
    party.room.parties.splice(party.room.parties.indexOf(party), 1);
    party.room.sessions.forEach((session) =>
      session.emitLater('connectionDestroyed', { connection: party.connection, reason: 'clientDisconnected' }),
    );
  }

  /** A signal from another party. */
  sendFrom(connectionId: string, data: string, type = 'msg'): void {
    const party = this.party(connectionId);
    // An id that belongs to no remote party is ignored, as it is in `leave` and `setPartyVideo`.
    if (party) {
      this.deliver(party.room, { type, data, from: party.connection });
    }
  }

  /** The party's camera goes off or on. */
  setPartyVideo(connectionId: string, enabled: boolean): void {
    const party = this.party(connectionId);
    const stream = party?.stream;
    if (!party || !stream) {
      return;
    }
    // The flag is kept on the stream too, so a page that subscribes later starts with the poster
    // shown when the video is off.
    stream.hasVideo = enabled;
    stream.media.getVideoTracks().forEach((track) => (track.enabled = enabled));
    party.room.sessions.forEach((session) => session.videoChanged(stream, enabled));
  }

  /** The service loses the session's connection for a moment and finds it again. */
  reconnect(sessionId: string): void {
    // The list is copied so that both events go to the same sessions, even if one leaves in
    // between.
    const sessions = [...this.room(sessionId).sessions];
    sessions.forEach((session) => session.emitLater('sessionReconnecting', {}));
    // A timer runs after the queued microtasks, so handlers of `sessionReconnecting` finish before
    // the second event is sent. Connections and streams are left untouched.
    setTimeout(() => sessions.forEach((session) => session.emitLater('sessionReconnected', {})), 0);
  }

  /** The service ends the session for every page connected to it. */
  endSession(sessionId: string): void {
    // Iterates over a copy, since `dropped` takes each session out of the set. The remote parties
    // and their streams stay in the room.
    [...this.room(sessionId).sessions].forEach((session) => session.dropped('networkDisconnected'));
  }

  /** The client reports an exception, as it does for failures that have no caller. */
  raiseException(
    event: TokboxExceptionEvent = { code: 1006, title: 'Connect Failed', message: 'The test session could not be reached' },
  ): void {
    this.exceptions.emit('exception', event);
  }

  /** The pages connected to that session. */
  sessions(sessionId: string): FakeSession[] {
    return [...this.room(sessionId).sessions];
  }

  /** The other parties of that session. */
  parties(sessionId: string): TokboxConnection[] {
    return this.room(sessionId).parties.map((party) => party.connection);
  }

  // The client.

  async setAudioOutputDevice(deviceId: string): Promise<void> {
    this.throwIfFailing('setAudioOutputDevice');
    this.outputDevices.push(deviceId);
  }

  initSession(_apiKey: string, sessionId: string): TokboxSession {
    // The session only gets a reference to its room here; it is added to the room's set once
    // `connect` succeeds.
    return new FakeSession(this, this.room(sessionId));
  }

  initPublisher(target: HTMLElement | string, properties: TokboxPublisherProperties, completion: TokboxCompletion): TokboxPublisher {
    const publisher = new FakePublisher(this, properties);
    this.publishers.push(publisher);
    publisher.widget.insertInto(target);
    // Not awaited: the caller gets the publisher at once, with its widget already in the page, and
    // hears the outcome through the completion and events.
    void this.startPublisher(publisher, completion);
    return publisher;
  }

  async checkScreenSharingCapability(): Promise<TokboxScreenSharingCapability> {
    // A missing extension still reports support, so a caller must look at `extensionRegistered` as
    // well; `unsupported` gives a plain false.
    if (this.screenSharing === 'extension-missing') {
      return { supported: true, extensionRequired: 'chrome', extensionRegistered: false };
    }
    return { supported: this.screenSharing === 'supported' };
  }

  /** A screen or window is a picture of the shared screen; without a video source, the microphone. */
  async getUserMedia(request: TokboxCaptureRequest): Promise<MediaStream> {
    // Recorded before any failure is raised, so refused captures are listed as well. The copy
    // keeps the record unchanged if the caller reuses the request.
    this.captures.push({ ...request });
    // Only null means microphone alone; an undefined source is treated as a screen. This branch
    // comes before the failure check, so it does not use up a planned `screenCapture` failure.
    if (request.videoSource === null) {
      return getSdkPlatform().media.getUserMedia({ audio: request.audioSource ? { deviceId: request.audioSource } : true, video: false });
    }
    this.throwIfFailing('screenCapture');
    const [r, g, b] = FAKE_PICTURE_COLOURS.screen;
    return this.picture('Pantalla compartida', [r, g, b], 1280, 720);
  }

  on(_event: 'exception', handler: (event: TokboxExceptionEvent) => void): void {
    this.exceptions.on('exception', handler);
  }

  off(_event: 'exception', handler: (event: TokboxExceptionEvent) => void): void {
    this.exceptions.off('exception', handler as (event: never) => void);
  }

  async createNetworkTest(credentials: TokboxNetworkTestCredentials, options: TokboxNetworkTestOptions): Promise<TokboxNetworkTest> {
    this.throwIfFailing('networkTest');
    const test = new FakeNetworkTest(this, credentials, options);
    this.networkTests.push(test);
    return test;
  }

  // For the fake's own parts.

  nextId(kind: string): string {
    return `${kind}-${++this.ids}`;
  }

  bitsPerSecond(): number {
    return this.statsBitsPerSecond;
  }

  /** The failure set for the next call of this kind, taken. */
  failure(call: FakeTokboxCall): Error | undefined {
    const failure = this.failures.get(call);
    // Reading removes the failure, so a caller has to act on the result; asking a second time
    // would return undefined.
    this.failures.delete(call);
    return failure;
  }

  throwIfFailing(call: FakeTokboxCall): void {
    const failure = this.failure(call);
    if (failure) {
      throw failure;
    }
  }

  addStream(owner: RemoteParty | FakeSession, name: string, media: MediaStream, hasAudio = true, hasVideo = true): FakeStream {
    // The owner must already have a connection: `join` creates it first, and `publish` checks for
    // it.
    const connection = owner.connection!;
    const stream: FakeStream = { streamId: this.nextId('stream'), name, connection, hasAudio, hasVideo, media };
    const room = owner.room;
    room.streams.push(stream);
    // A remote party keeps its own stream for `leave`; for a page, `publish` stores the returned
    // stream on the publisher.
    if (!(owner instanceof FakeSession)) {
      owner.stream = stream;
    }
    room.sessions.forEach((session) => {
      // The publishing session is left out; its publisher gets a `streamCreated` of its own in
      // `publish`.
      if (session !== owner) {
        session.emitLater('streamCreated', { stream });
      }
    });
    return stream;
  }

  deliver(room: FakeRoom, signal: TokboxSignalEvent): void {
    this.signals.push({ sessionId: room.id, type: signal.type, data: signal.data, from: signal.from?.connectionId ?? '' });
    // The sender's own session is among the receivers. Each one gets two events: a signal of type
    // `msg` arrives as `signal` and then as `signal:msg`.
    room.sessions.forEach((session) => {
      session.emitLater('signal', signal);
      session.emitLater(`signal:${signal.type}`, signal);
    });
  }

  room(sessionId: string): FakeRoom {
    // Merely asking for an unknown id creates its room, and rooms are kept even when everyone has
    // left.
    let room = this.rooms.get(sessionId);
    if (!room) {
      room = new FakeRoom(sessionId);
      this.rooms.set(sessionId, room);
    }
    return room;
  }

  private party(connectionId: string): RemoteParty | undefined {
    // Searches all rooms, which works because connection ids are unique within this service.
    // Pages' own connections are not parties and are not found.
    for (const room of this.rooms.values()) {
      const party = room.parties.find((each) => each.connection.connectionId === connectionId);
      if (party) {
        return party;
      }
    }
    return undefined;
  }

  /** The publisher's media: the tracks it was given, the camera and microphone for the rest. */
  private async startPublisher(publisher: FakePublisher, completion: TokboxCompletion): Promise<void> {
    // Yields once, so that even an immediate failure reaches the completion after `initPublisher`
    // has returned and handlers can be attached.
    await Promise.resolve();
    const failure = this.failure('initPublisher');
    if (failure) {
      completion(failure);
      return;
    }
    const { audioSource, videoSource } = publisher.properties;
    // `typeof null` is also `object`, hence the second test.
    const given = [audioSource, videoSource].filter((source): source is MediaStreamTrack => typeof source === 'object' && source !== null);
    // Null or false means no video, and a track is used as given; only a device id or undefined
    // leads to capture. With a video track and no audio source, `given` holds the track, `camera`
    // is false and `microphone` is true.
    const camera = videoSource === null || videoSource === false || typeof videoSource === 'object' ? false : deviceRequest(videoSource);
    const microphone =
      audioSource === null || audioSource === false || typeof audioSource === 'object' ? false : deviceRequest(audioSource);
    let captured: MediaStream | undefined;
    try {
      if (camera || microphone) {
        captured = await getSdkPlatform().media.getUserMedia({ video: camera, audio: microphone });
      }
    } catch (error) {
      publisher.emit('accessDenied', { error });
      completion({ name: 'OT_USER_MEDIA_ACCESS_DENIED', message: error instanceof Error ? error.message : String(error), code: 1500 });
      return;
    }
    // Tested only after capture, so a denial can be simulated with real devices open. The
    // publisher does not own the captured tracks yet, so they must be released here.
    const denied = this.failure('access');
    if (denied) {
      getSdkPlatform().media.stopTracks(captured);
      publisher.emit('accessDenied', denied);
      completion(denied);
      return;
    }
    // Only captured tracks become the publisher's own and end with it; tracks supplied by the
    // caller are not stopped in `destroy`.
    publisher.ownTracks = captured?.getTracks() ?? [];
    // Media is attached before the events go out, so handlers of `videoElementCreated` receive an
    // element that already has its stream.
    publisher.start(streamOf([...given, ...(captured?.getTracks() ?? [])]));
    publisher.emit('accessAllowed', {});
    publisher.emit('videoElementCreated', { element: publisher.widget.video });
    completion();
  }
}

function deviceRequest(deviceId: string | undefined): MediaTrackConstraints | true {
  // A bare `deviceId` is a preference under the media capture standard, not an exact demand, so
  // another device may be used if that one is absent.
  return deviceId ? { deviceId } : true;
}

/** One page's view of a session of the fake service. */
export class FakeSession extends FakeEmitter<TokboxSessionEvents> implements TokboxSession {
  /**
   * Set from a successful `connect` until `dropped`; its presence is what other methods take as
   * being connected.
   */
  connection?: TokboxConnection;
  readonly subscribers: FakeSubscriber[] = [];
  readonly published: FakePublisher[] = [];
  token?: string;

  constructor(
    private readonly service: FakeTokbox,
    readonly room: FakeRoom,
  ) {
    super();
  }

  connect(token: string, completion: TokboxCompletion): this {
    queueMicrotask(() => {
      // A planned failure ends the attempt before anything is changed, so the room and the other
      // sessions never hear of it.
      const failure = this.service.failure('connect');
      if (failure) {
        completion(failure);
        return;
      }
      this.token = token;
      this.connection = { connectionId: this.service.nextId('connection'), data: connectionDataOfToken(token) };
      // This session is not in the room yet. The others hear of the newcomer, then it hears of the
      // connections already there, and only then is it added; adding it earlier would announce its
      // own connection to it twice.
      for (const other of this.room.sessions) {
        other.emitLater('connectionCreated', { connection: this.connection });
      }
      for (const connection of this.room.connections()) {
        this.emit('connectionCreated', { connection });
      }
      this.room.sessions.add(this);
      this.emit('connectionCreated', { connection: this.connection });
      completion();
      // Existing streams are announced through microtasks, so the completion has run before the
      // first `streamCreated` arrives.
      for (const stream of this.room.streams) {
        this.emitLater('streamCreated', { stream });
      }
    });
    return this;
  }

  disconnect(): Promise<void> {
    this.dropped('clientDisconnected');
    return Promise.resolve();
  }

  override off(): void {
    super.off();
  }

  signal(signal: { type: string; data: string }): Promise<void> {
    // Checked before the planned failure, so a call made while disconnected leaves that failure
    // for a later one.
    if (!this.connection) {
      return Promise.reject(
        Object.assign(new Error('Unable to send signal - you are not connected to the session.'), { name: 'OT_NOT_CONNECTED', code: 500 }),
      );
    }
    const failure = this.service.failure('signal');
    if (failure) {
      return Promise.reject(failure);
    }
    this.service.deliver(this.room, { ...signal, from: this.connection });
    return Promise.resolve();
  }

  publish(publisher: TokboxPublisher, completion: TokboxCompletion): this {
    // Microtasks run in order, so a `publish` called straight after `connect` finds the connection
    // already made, provided that connecting succeeded.
    queueMicrotask(() => {
      const fake = publisher as FakePublisher;
      if (!this.connection) {
        completion({ name: 'OT_NOT_CONNECTED', message: 'We need to be connected before you can publish', code: 1010 });
        return;
      }
      const failure = this.service.failure('publish');
      if (failure) {
        completion(failure);
        return;
      }
      // A publisher whose media has not arrived is published with an empty stream, and `start`
      // does not replace it later; wait for the publisher's completion first.
      const media = fake.media ?? streamOf([]);
      // The publisher's current audio and video choices go into the stream, including changes made
      // since it was created.
      fake.stream = this.service.addStream(this, fake.properties.name ?? '', media, fake.audio, fake.videoOn);
      this.published.push(fake);
      fake.emit('streamCreated', { stream: fake.stream });
      completion();
    });
    return this;
  }

  unpublish(publisher: TokboxPublisher): void {
    const fake = publisher as FakePublisher;
    const stream = fake.stream as FakeStream | undefined;
    // A publisher without a stream gets no `streamDestroyed`, but is still destroyed below.
    if (stream) {
      this.room.removeStream(stream, 'unpublished');
      fake.emit('streamDestroyed', { stream, reason: 'unpublished' });
    }
    fake.stream = undefined;
    this.published.splice(this.published.indexOf(fake), 1);
    // Unpublishing also stops the captured tracks and removes the widget, so publishing again
    // takes a new publisher.
    fake.destroy();
  }

  subscribe(
    stream: TokboxStream,
    target: HTMLElement | string,
    properties: TokboxSubscriberProperties,
    completion: TokboxCompletion,
  ): TokboxSubscriber {
    const subscriber = new FakeSubscriber(this.service, stream, properties);
    subscriber.widget.insertInto(target);
    this.subscribers.push(subscriber);
    // The widget is in the page on return, while its media is attached in a microtask, after the
    // caller has had the chance to add handlers.
    queueMicrotask(() => {
      const failure = this.service.failure('subscribe');
      if (failure) {
        // Undoes the registration and takes the widget out of the page before the caller hears of
        // the failure.
        this.unsubscribe(subscriber);
        completion(failure);
        return;
      }
      subscriber.widget.play((stream as FakeStream).media);
      // The stream may have had its video off before this page subscribed, so the poster is set
      // from its current flag.
      subscriber.widget.showVideo(stream.hasVideo);
      subscriber.emit('videoElementCreated', { element: subscriber.widget.video });
      completion();
    });
    return subscriber;
  }

  unsubscribe(subscriber: TokboxSubscriber): void {
    const fake = subscriber as FakeSubscriber;
    const index = this.subscribers.indexOf(fake);
    // The subscriber may already be gone from the list, for example when its stream ended first;
    // removing the widget again does no harm.
    if (index !== -1) {
      this.subscribers.splice(index, 1);
    }
    fake.widget.remove();
  }

  getSubscribersForStream(stream: TokboxStream): TokboxSubscriber[] {
    // Compares the object itself, not its id, so callers must pass the very stream they received
    // in the event.
    return this.subscribers.filter((subscriber) => subscriber.stream === stream);
  }

  forceUnpublish(stream: TokboxStream): Promise<void> {
    return this.moderate('forceUnpublish', () => this.room.removeStream(stream as FakeStream, 'forceUnpublished'));
  }

  forceDisconnect(connection: TokboxConnection): Promise<void> {
    return this.moderate('forceDisconnect', () => this.service.leave(connection.connectionId));
  }

  // For the fake service.

  emitLater(event: string, payload: unknown): void {
    // Handlers attached later in the same synchronous run still hear the event.
    queueMicrotask(() => this.emit(event, payload));
  }

  /** Another page's or party's stream is gone: its subscriptions here end with it. */
  streamGone(stream: TokboxStream, reason: string): void {
    this.emitLater('streamDestroyed', { stream, reason });
    // The event above is only queued while this runs at once, so the widgets are already out of
    // the page when `streamDestroyed` handlers run.
    this.getSubscribersForStream(stream).forEach((subscriber) => this.unsubscribe(subscriber));
  }

  videoChanged(stream: TokboxStream, enabled: boolean): void {
    for (const subscriber of this.getSubscribersForStream(stream) as FakeSubscriber[]) {
      // The poster changes before the event, so a handler finds the widget in its new state.
      subscriber.widget.showVideo(enabled);
      subscriber.emit(enabled ? 'videoEnabled' : 'videoDisabled', { reason: 'publishVideo' });
    }
  }

  /** The page leaves the session: its publications and subscriptions end with it. */
  dropped(reason: string): void {
    // A second call does nothing, so leaving twice sends one `sessionDisconnected`.
    if (!this.connection) {
      return;
    }
    const connection = this.connection;
    // Both lists are copied because `unpublish` and `unsubscribe` remove entries while the loops
    // run. Publications end while the session is still in the room, so other pages see their
    // streams go before the connection does.
    [...this.published].forEach((publisher) => this.unpublish(publisher));
    [...this.subscribers].forEach((subscriber) => this.unsubscribe(subscriber));
    // Removed before the others are told, so this session does not receive its own
    // `connectionDestroyed`.
    this.room.sessions.delete(this);
    this.room.sessions.forEach((other) => other.emitLater('connectionDestroyed', { connection, reason }));
    this.connection = undefined;
    // Queued last, so handlers run after this session's own stream events and find `connection`
    // already cleared.
    this.emitLater('sessionDisconnected', { reason });
  }

  private moderate(call: 'forceUnpublish' | 'forceDisconnect', effect: () => void): Promise<void> {
    if (!this.connection) {
      return Promise.reject(
        Object.assign(new Error(`Cannot call ${call}(). You are not connected to the session.`), { name: 'OT_NOT_CONNECTED' }),
      );
    }
    const failure = this.service.failure(call);
    if (failure) {
      return Promise.reject(failure);
    }
    // Queued before the caller can wait on the promise, so the change has been made once an
    // `await` returns; the events it queues come after that.
    queueMicrotask(effect);
    return Promise.resolve();
  }
}

/** The network test on the fake service: it finds what `networkQuality` says. */
export class FakeNetworkTest implements TokboxNetworkTest {
  stopped = false;
  private onStop?: () => void;

  constructor(
    private readonly service: FakeTokbox,
    readonly credentials: TokboxNetworkTestCredentials,
    readonly options: TokboxNetworkTestOptions,
  ) {}

  async testConnectivity(): Promise<{ success: boolean }> {
    this.service.throwIfFailing('connectivityTest');
    if (this.service.holdNetworkTest) {
      // While held, the run can end only by rejection, when `stop` calls the stored function.
      await new Promise<void>((_resolve, reject) => (this.onStop = () => reject(new Error('The network test was stopped'))));
    }
    return { success: this.service.networkQuality.success };
  }

  async testQuality(): Promise<{ audio?: { mos: number; bitrate: number; packetLossRatio: number; supported: boolean } }> {
    this.service.throwIfFailing('qualityTest');
    const { mos } = this.service.networkQuality;
    // A missing MOS gives an empty result rather than an error. `success` and `holdNetworkTest`
    // play no part here.
    return mos === undefined ? {} : { audio: { mos, bitrate: 32_000, packetLossRatio: 0, supported: true } };
  }

  stop(): void {
    this.stopped = true;
    // Without a held connectivity run there is nothing to reject, and only the flag is set.
    this.onStop?.();
  }
}
