/**
 * The client of the TokBox video service and its network test, reduced to the calls the
 * TokBox provider makes. The vendor's web client fits it as it is (platform/opentok-client.ts);
 * the in-page fake of testing/fake-tokbox.ts stands in for it where the service cannot be
 * reached. Calls that report through a completion take one; the others answer with a promise.
 */

/** A failure as the service reports it. */
export interface TokboxError {
  readonly name?: string;
  readonly message: string;
  readonly code?: number;
}

export type TokboxCompletion = (error?: TokboxError) => void;

export interface TokboxConnection {
  readonly connectionId: string;
  /** The text the middleware bound to the connection's token. */
  readonly data?: string;
}

export interface TokboxStream {
  readonly streamId: string;
  /** The stream name that the publisher gave. */
  readonly name: string;
  readonly connection: TokboxConnection;
  readonly hasAudio: boolean;
  readonly hasVideo: boolean;
}

/** Display settings of the video widgets, as the service names them. */
export interface TokboxStyle {
  nameDisplayMode?: 'auto' | 'on' | 'off';
  buttonDisplayMode?: 'auto' | 'on' | 'off';
  audioLevelDisplayMode?: 'auto' | 'on' | 'off';
  archiveStatusDisplayMode?: 'auto' | 'off';
}

interface TokboxWidgetProperties {
  insertMode?: 'append' | 'replace' | 'before' | 'after';
  width?: string;
  height?: string;
  fitMode?: 'cover' | 'contain';
  style?: TokboxStyle;
  /** The archive-status flag, handed over as text. */
  showArchiveStatus?: string;
}

export interface TokboxPublisherProperties extends TokboxWidgetProperties {
  name?: string;
  mirror?: boolean;
  publishAudio?: boolean;
  publishVideo?: boolean;
  /** A device id, a captured track, or none (false, null) for no such media. */
  audioSource?: string | MediaStreamTrack | false | null;
  videoSource?: string | MediaStreamTrack | false | null;
  resolution?: string;
  audioVolume?: number;
  /** Who publishes and what, beside the stream name. */
  userType?: string;
  videoType?: string;
}

export interface TokboxSubscriberProperties extends TokboxWidgetProperties {
  audioVolume?: number;
}

/** Statistics of one published or subscribed stream at one moment. */
export interface TokboxStats {
  readonly timestamp: number;
  readonly video: { readonly bytesSent?: number; readonly bytesReceived?: number; readonly [counter: string]: unknown };
  readonly audio?: unknown;
  readonly [member: string]: unknown;
}

/** One entry of a publisher's statistics: one per connection that receives the stream. */
export interface TokboxPublisherStatsEntry {
  readonly connectionId?: string;
  readonly subscriberId?: string;
  readonly stats: TokboxStats;
}

export interface TokboxStreamEvent {
  readonly stream: TokboxStream;
  readonly reason?: string;
}

export interface TokboxConnectionEvent {
  readonly connection: TokboxConnection;
  readonly reason?: string;
}

export interface TokboxSignalEvent {
  readonly type?: string;
  readonly data?: string;
  /** The sender's connection; none for a signal from the service itself. */
  readonly from: TokboxConnection | null;
}

export interface TokboxVideoElementEvent {
  readonly element: HTMLElement;
}

export interface TokboxSessionEvents {
  connectionCreated: TokboxConnectionEvent;
  connectionDestroyed: TokboxConnectionEvent;
  sessionReconnecting: unknown;
  sessionReconnected: unknown;
  sessionDisconnected: { readonly reason?: string };
  streamCreated: TokboxStreamEvent;
  streamDestroyed: TokboxStreamEvent;
}

export interface TokboxPublisherEvents {
  accessAllowed: unknown;
  accessDenied: unknown;
  videoElementCreated: TokboxVideoElementEvent;
  streamCreated: TokboxStreamEvent;
}

export interface TokboxSubscriberEvents {
  videoElementCreated: TokboxVideoElementEvent;
  videoDisabled: unknown;
  videoEnabled: unknown;
}

export interface TokboxPublisher {
  readonly id?: string;
  /** The widget the service put into the container. */
  readonly element?: HTMLElement;
  /** Set once the publication's stream exists. */
  readonly stream?: TokboxStream;
  on<K extends keyof TokboxPublisherEvents>(event: K, handler: (event: TokboxPublisherEvents[K]) => void): unknown;
  publishAudio(value: boolean): unknown;
  publishVideo(value: boolean): unknown;
  setStyle<K extends keyof TokboxStyle>(style: K, value: TokboxStyle[K]): void;
  getStats(): Promise<TokboxPublisherStatsEntry[]>;
}

export interface TokboxSubscriber {
  readonly id?: string;
  readonly element?: HTMLElement;
  readonly stream?: TokboxStream;
  on<K extends keyof TokboxSubscriberEvents>(event: K, handler: (event: TokboxSubscriberEvents[K]) => void): unknown;
  setAudioVolume(value: number): unknown;
  getStats(): Promise<TokboxStats>;
}

export interface TokboxSession {
  /** The own connection, once connected. */
  readonly connection?: TokboxConnection;
  connect(token: string, completion: TokboxCompletion): unknown;
  disconnect(): unknown;
  /** Removes every handler registered on the session. */
  off(): unknown;
  on<K extends keyof TokboxSessionEvents>(event: K, handler: (event: TokboxSessionEvents[K]) => void): unknown;
  on(event: `signal:${string}`, handler: (event: TokboxSignalEvent) => void): unknown;
  signal(signal: { type: string; data: string }): Promise<void>;
  publish(publisher: TokboxPublisher, completion: TokboxCompletion): unknown;
  unpublish(publisher: TokboxPublisher): void;
  subscribe(
    stream: TokboxStream,
    target: HTMLElement | string,
    properties: TokboxSubscriberProperties,
    completion: TokboxCompletion,
  ): TokboxSubscriber;
  unsubscribe(subscriber: TokboxSubscriber): void;
  getSubscribersForStream(stream: TokboxStream): TokboxSubscriber[];
  forceUnpublish(stream: TokboxStream): Promise<void>;
  forceDisconnect(connection: TokboxConnection): Promise<void>;
}

/** What the service answers about sharing the screen in this browser. */
export interface TokboxScreenSharingCapability {
  readonly supported: boolean;
  readonly extensionRequired?: string;
  readonly extensionRegistered?: boolean;
}

/** A capture through the client: a screen, a window, or none for the microphone alone. */
export interface TokboxCaptureRequest {
  videoSource: 'screen' | 'window' | null;
  audioSource?: string | null;
}

export interface TokboxExceptionEvent {
  readonly code?: number;
  readonly message?: string;
  readonly title?: string;
}

export interface TokboxNetworkTestCredentials {
  apiKey: string;
  sessionId: string;
  token: string;
}

export interface TokboxNetworkTestOptions {
  audioOnly: boolean;
  timeout: number;
}

export interface TokboxNetworkTest {
  testConnectivity(): Promise<{ readonly success: boolean }>;
  /** The audio result carries the MOS score of the test call. */
  testQuality(): Promise<{ readonly audio?: { readonly mos?: number; readonly [member: string]: unknown } }>;
  stop(): void;
}

export interface TokboxClient {
  setAudioOutputDevice(deviceId: string): Promise<void>;
  initSession(apiKey: string, sessionId: string): TokboxSession;
  initPublisher(target: HTMLElement | string, properties: TokboxPublisherProperties, completion: TokboxCompletion): TokboxPublisher;
  checkScreenSharingCapability(): Promise<TokboxScreenSharingCapability>;
  getUserMedia(request: TokboxCaptureRequest): Promise<MediaStream>;
  on(event: 'exception', handler: (event: TokboxExceptionEvent) => void): void;
  off(event: 'exception', handler: (event: TokboxExceptionEvent) => void): void;
  /** The network test is a library of its own, fetched the first time a test runs. */
  createNetworkTest(credentials: TokboxNetworkTestCredentials, options: TokboxNetworkTestOptions): Promise<TokboxNetworkTest>;
}

/** Hands out the client, fetching it the first time: it is far too large for the app's first download. */
export interface TokboxClientSource {
  load(): Promise<TokboxClient>;
}
