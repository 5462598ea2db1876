import { getSdkPlatform } from '../platform/sdk-platform';
import type {
  TwilioError,
  TwilioLocalParticipant,
  TwilioLocalTrack,
  TwilioNetworkQualityLevel,
  TwilioParticipant,
  TwilioRoom,
  TwilioRoomEvents,
  TwilioTrack,
  TwilioTrackKind,
  TwilioTrackPublication,
} from '../platform/twilio-video.port';
import { FakeEmitter } from './fake-emitter';
import { streamOf } from './fake-pictures';

/** A track of the fake service, local or remote: it plays its browser track in each element it attaches. */
export class FakeTwilioTrack implements TwilioLocalTrack {
  /** Elements attached and not detached, oldest first. */
  readonly attached: HTMLMediaElement[] = [];

  constructor(
    readonly kind: 'audio' | 'video',
    readonly name: string,
    readonly mediaStreamTrack: MediaStreamTrack,
  ) {}

  get isEnabled(): boolean {
    return this.mediaStreamTrack.enabled;
  }

  enable(): this {
    this.mediaStreamTrack.enabled = true;
    return this;
  }

  disable(): this {
    this.mediaStreamTrack.enabled = false;
    return this;
  }

  stop(): this {
    this.mediaStreamTrack.stop();
    return this;
  }

  attach(): HTMLMediaElement {
    const element = getSdkPlatform().page.createElement(this.kind);
    element.autoplay = true;
    if (element instanceof HTMLVideoElement) {
      element.playsInline = true;
      element.muted = true;
    }
    element.srcObject = streamOf([this.mediaStreamTrack]);
    // A muted video that starts outside the viewport may stay paused on its first frame.
    Promise.resolve(element.play()).catch(() => undefined);
    this.attached.push(element);
    return element;
  }

  detach(): HTMLMediaElement[] {
    const elements = this.attached.splice(0);
    elements.forEach((element) => (element.srcObject = null));
    return elements;
  }
}

export class FakePublication<Track extends TwilioTrack = FakeTwilioTrack> implements TwilioTrackPublication<Track> {
  track: Track | null = null;

  constructor(
    readonly kind: TwilioTrackKind,
    readonly trackName: string,
    readonly trackSid: string,
  ) {}
}

/** A participant as one page sees it: its publications in the order they were made. */
export class FakeParticipant<Track extends TwilioTrack = FakeTwilioTrack> implements TwilioParticipant<Track> {
  readonly tracks = new Map<string, FakePublication<Track>>();
  networkQualityLevel: TwilioNetworkQualityLevel = null;

  constructor(
    readonly sid: string,
    readonly identity: string,
  ) {}

  get videoTracks(): ReadonlyMap<string, FakePublication<Track>> {
    return this.ofKind('video');
  }

  get audioTracks(): ReadonlyMap<string, FakePublication<Track>> {
    return this.ofKind('audio');
  }

  private ofKind(kind: TwilioTrackKind): Map<string, FakePublication<Track>> {
    return new Map([...this.tracks].filter(([, publication]) => publication.kind === kind));
  }
}

/** What the fake service does for the pages: ids, planned failures and the end of a page's room. */
export interface FakeRoomHost {
  nextId(prefix: string): string;
  failure(call: 'publish'): Error | undefined;
  left(room: FakeRoom): void;
}

export class FakeLocalParticipant extends FakeParticipant<TwilioLocalTrack> implements TwilioLocalParticipant {
  constructor(
    private readonly host: FakeRoomHost,
    identity: string,
  ) {
    super(host.nextId('PA'), identity);
  }

  add(track: TwilioLocalTrack): FakePublication<TwilioLocalTrack> {
    const publication = new FakePublication<TwilioLocalTrack>(track.kind, track.name, this.host.nextId('MT'));
    publication.track = track;
    this.tracks.set(publication.trackSid, publication);
    return publication;
  }

  async publishTrack(track: TwilioLocalTrack): Promise<FakePublication<TwilioLocalTrack>> {
    await Promise.resolve();
    const failure = this.host.failure('publish');
    if (failure) {
      throw failure;
    }
    return this.add(track);
  }

  unpublishTrack(track: TwilioLocalTrack): FakePublication<TwilioLocalTrack> | null {
    for (const [sid, publication] of this.tracks) {
      if (publication.track === track) {
        this.tracks.delete(sid);
        return publication;
      }
    }
    return null;
  }
}

/** One page's view of a room of the fake service. */
export class FakeRoom implements TwilioRoom {
  readonly sid: string;
  state = 'connected';
  readonly participants = new Map<string, FakeParticipant>();
  /** Tracks the client captured itself for the join: they end with the room, as the vendor's do. */
  ownTracks: TwilioLocalTrack[] = [];
  private readonly events = new FakeEmitter<unknown>();

  constructor(
    private readonly host: FakeRoomHost,
    readonly name: string,
    readonly localParticipant: FakeLocalParticipant,
  ) {
    this.sid = host.nextId('RM');
  }

  on<K extends keyof TwilioRoomEvents>(event: K, listener: (...args: TwilioRoomEvents[K]) => void): this {
    this.events.on(event, listener as unknown as (...args: never[]) => void);
    return this;
  }

  disconnect(): this {
    this.drop();
    return this;
  }

  /**
   * The room ends for this page, with the service's reason when it was not the page's own
   * doing. As the vendor's client does, the other parties' tracks are unsubscribed first, and
   * the page's own publications go once the end has been told.
   */
  drop(error?: TwilioError): void {
    if (this.state === 'disconnected') {
      return;
    }
    this.state = 'disconnected';
    this.ownTracks.forEach((track) => track.stop());
    this.host.left(this);
    this.schedule(() => {
      for (const participant of this.participants.values()) {
        for (const publication of participant.tracks.values()) {
          const track = publication.track;
          if (track) {
            publication.track = null;
            this.events.emit('trackUnsubscribed', track, publication, participant);
          }
        }
      }
      this.events.emit('disconnected', this, error);
      this.localParticipant.tracks.clear();
    });
  }

  /** Events reach the page after the call that caused them has returned, in order, as the service's do. */
  later<K extends keyof TwilioRoomEvents>(event: K, ...args: TwilioRoomEvents[K]): void {
    this.schedule(() => this.events.emit(event, ...args));
  }

  /** A change that the service makes later, with the event that tells it. */
  schedule(change: () => void): void {
    setTimeout(change, 0);
  }

  emit<K extends keyof TwilioRoomEvents>(event: K, ...args: TwilioRoomEvents[K]): void {
    this.events.emit(event, ...args);
  }

  handlerCount(event: keyof TwilioRoomEvents): number {
    return this.events.handlerCount(event);
  }
}
