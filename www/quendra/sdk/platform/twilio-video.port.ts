/**
 * The client of the Twilio video service, reduced to what the Twilio provider uses. The
 * vendor's web client fits it as it is (platform/twilio-video-client.ts); the in-page fake of
 * testing/fake-twilio.ts stands in for it where the service cannot be reached.
 */

/** The service's track kinds; the provider handles only audio and video. */
export type TwilioTrackKind = 'audio' | 'video' | 'data';

/** A local or remote audio or video track. */
export interface TwilioTrack {
  readonly kind: TwilioTrackKind;
  /** The name that its publisher gave. */
  readonly name: string;
  readonly isEnabled: boolean;
  /** The browser's track under it. */
  readonly mediaStreamTrack: MediaStreamTrack;
  /** A new media element that plays the track; the caller puts it into the page. */
  attach(): HTMLMediaElement;
  /** Every element attached for the track, no longer playing it; the caller takes them out of the page. */
  detach(): HTMLMediaElement[];
}

/** A track that this page captures and publishes. */
export interface TwilioLocalTrack extends TwilioTrack {
  enable(): unknown;
  disable(): unknown;
  stop(): unknown;
}

/** The options of a local track the provider makes from a captured track. */
export interface TwilioLocalTrackOptions {
  name: string;
  /** The client's own logging; the provider turns it off. */
  logLevel: 'off';
}

/** A track as a participant published it: known by its kind and name before it is received. */
export interface TwilioTrackPublication<Track extends TwilioTrack = TwilioTrack> {
  readonly kind: TwilioTrackKind;
  readonly trackName: string;
  readonly trackSid: string;
  /** Null until the track is received. */
  readonly track: Track | null;
}

/** The service's network quality level of a participant: null until it has measured. */
export type TwilioNetworkQualityLevel = number | null;

export interface TwilioParticipant<Track extends TwilioTrack = TwilioTrack> {
  readonly sid: string;
  readonly identity: string;
  /** Publications by track sid, in the order the service lists them. */
  readonly tracks: ReadonlyMap<string, TwilioTrackPublication<Track>>;
  readonly videoTracks: ReadonlyMap<string, TwilioTrackPublication<Track>>;
  readonly audioTracks: ReadonlyMap<string, TwilioTrackPublication<Track>>;
  readonly networkQualityLevel: TwilioNetworkQualityLevel;
}

export interface TwilioLocalParticipant extends TwilioParticipant<TwilioLocalTrack> {
  publishTrack(track: TwilioLocalTrack): Promise<unknown>;
  unpublishTrack(track: TwilioLocalTrack): unknown;
}

/** A failure as the service reports it. */
export interface TwilioError {
  readonly name?: string;
  readonly message: string;
  readonly code?: number;
}

export interface TwilioRoomEvents {
  participantConnected: [participant: TwilioParticipant];
  participantDisconnected: [participant: TwilioParticipant];
  trackSubscribed: [track: TwilioTrack, publication: TwilioTrackPublication, participant: TwilioParticipant];
  trackUnsubscribed: [track: TwilioTrack, publication: TwilioTrackPublication, participant: TwilioParticipant];
  /** The room is left: by this page, by the service, or because the page was removed from it. */
  disconnected: [room: TwilioRoom, error?: TwilioError];
}

export interface TwilioRoom {
  readonly sid: string;
  readonly name: string;
  readonly state: string;
  readonly localParticipant: TwilioLocalParticipant;
  /** The other participants by sid, in the order the service lists them. */
  readonly participants: ReadonlyMap<string, TwilioParticipant>;
  on<K extends keyof TwilioRoomEvents>(event: K, listener: (...args: TwilioRoomEvents[K]) => void): unknown;
  disconnect(): unknown;
}

/** What a track captured by the client itself is called. */
export interface TwilioCaptureOptions {
  name: string;
}

export interface TwilioConnectOptions {
  name: string;
  /** Tracks that the page captured; without them the client captures `audio` and `video` itself. */
  tracks?: TwilioLocalTrack[];
  audio?: TwilioCaptureOptions;
  video?: TwilioCaptureOptions;
  /** Network-quality reporting: the verbosity for this participant and, when given, for the others. */
  networkQuality: { local: number; remote?: number };
}

export interface TwilioVideoPort {
  /** Joins the room; a refusal rejects with the service's failure. */
  connect(token: string, options: TwilioConnectOptions): Promise<TwilioRoom>;
  localVideoTrack(mediaStreamTrack: MediaStreamTrack, options: TwilioLocalTrackOptions): TwilioLocalTrack;
  localAudioTrack(mediaStreamTrack: MediaStreamTrack, options: TwilioLocalTrackOptions): TwilioLocalTrack;
}

/** Hands out the client, fetching it the first time: it stays out of the app's first download. */
export interface TwilioVideoSource {
  load(): Promise<TwilioVideoPort>;
}
