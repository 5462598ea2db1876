/*
 * Builds the DOM and keeps the state behind published and subscribed video, with no network
 * involved. A publisher and a subscriber each own one widget and take ids, bit rate and planned
 * failures from the host object given to them. A publisher is made first and shows nothing until
 * `start` hands it media; its stream is set and cleared from outside. Statistics are worked out
 * from elapsed time and the host's bit rate, so no real traffic is measured.
 */
import { getSdkPlatform } from '../platform/sdk-platform';
import type {
  TokboxPublisher,
  TokboxPublisherEvents,
  TokboxPublisherProperties,
  TokboxStats,
  TokboxStream,
  TokboxStyle,
  TokboxSubscriber,
  TokboxSubscriberEvents,
  TokboxSubscriberProperties,
} from '../platform/tokbox-client.port';
import { FakeEmitter } from './fake-emitter';

/** The service's widget: a root with the video, the video poster and the audio-level meter. */
export class FakeWidget {
  readonly root: HTMLElement;
  readonly video: HTMLVideoElement;
  readonly poster: HTMLElement;
  readonly meter: HTMLElement;

  constructor(kind: 'publisher' | 'subscriber', properties: TokboxPublisherProperties | TokboxSubscriberProperties) {
    const page = getSdkPlatform().page;
    // Only an explicit `mirror: true` mirrors the picture; a missing or undefined value leaves it
    // as it is.
    const mirrored = 'mirror' in properties && properties.mirror === true;
    this.root = page.createElement('div');
    this.root.className = `OT_root OT_${kind}${mirrored ? ' OT_mirrored' : ''}`;
    Object.assign(this.root.style, { width: properties.width ?? '', height: properties.height ?? '', overflow: 'hidden' });
    const container = page.createElement('div');
    container.className = 'OT_widget-container';
    Object.assign(container.style, { width: '100%', height: '100%', position: 'relative' });
    this.poster = page.createElement('div');
    this.poster.className = 'OT_video-poster';
    this.poster.style.display = 'none';
    this.video = page.createElement('video');
    this.video.className = 'OT_video-element';
    this.video.autoplay = true;
    this.video.playsInline = true;
    // A publisher shows the user's own media, so it is muted to keep the microphone from being
    // heard back.
    this.video.muted = kind === 'publisher';
    Object.assign(this.video.style, {
      width: '100%',
      height: '100%',
      display: 'block',
      objectFit: properties.fitMode ?? 'cover',
      transform: mirrored ? 'scaleX(-1)' : '',
    });
    this.meter = page.createElement('div');
    this.meter.className = 'OT_audio-level-meter';
    container.append(this.poster, this.video);
    this.root.append(container, this.meter);
  }

  insertInto(target: HTMLElement | string): void {
    // A target may be an element or its id. When no element has that id, the root stays detached
    // and nothing is thrown.
    const element = typeof target === 'string' ? getSdkPlatform().page.getElementById(target) : target;
    element?.append(this.root);
  }

  play(media: MediaStream): void {
    this.video.srcObject = media;
    // jsdom's `play` returns no promise, hence the wrapping. A rejection, such as from removal
    // before playback begins, is swallowed.
    Promise.resolve(this.video.play()).catch(() => undefined);
  }

  showVideo(enabled: boolean): void {
    this.poster.style.display = enabled ? 'none' : 'block';
  }

  remove(): void {
    // Detaches the stream from the element without stopping its tracks; a publisher stops those it
    // captured in `destroy`.
    this.video.srcObject = null;
    this.root.remove();
  }
}

/** Byte counters that grow at a steady bit rate from the moment a widget starts. */
export class FakeCounter {
  private readonly start = Date.now();

  /**
   * The rate is a function read at every sample and applied to the whole time since the start, so
   * a changed rate also rescales what was counted before.
   */
  constructor(private readonly bitsPerSecond: () => number) {}

  sample(counter: 'bytesSent' | 'bytesReceived'): TokboxStats {
    const now = Date.now();
    // At 600,000 bits per second, two seconds give 150,000 bytes and 125 packets; the audio part
    // is then 7,500 bytes and 31 packets.
    const bytes = Math.round((this.bitsPerSecond() / 8) * ((now - this.start) / 1000));
    const packets = Math.round(bytes / 1200);
    const other = counter === 'bytesSent' ? 'packetsSent' : 'packetsReceived';
    return {
      timestamp: now,
      video: { [counter]: bytes, [other]: packets, packetsLost: 0, frameRate: 15 },
      audio: { [counter]: Math.round(bytes / 20), [other]: Math.round(packets / 4), packetsLost: 0 },
    };
  }
}

/**
 * The part of the service a publisher needs. `failure` returns the error to throw, or undefined
 * when the call should succeed.
 */
export interface FakePublisherHost {
  nextId(kind: string): string;
  bitsPerSecond(): number;
  failure(call: 'publisherStats'): Error | undefined;
}

export class FakePublisher extends FakeEmitter<TokboxPublisherEvents> implements TokboxPublisher {
  readonly id: string;
  readonly widget: FakeWidget;
  /**
   * Unset until a session publishes this publisher, and cleared again when it is unpublished.
   */
  stream?: TokboxStream & { hasAudio: boolean; hasVideo: boolean };
  media?: MediaStream;
  readonly style: TokboxStyle;
  audio: boolean;
  videoOn: boolean;
  destroyed = false;
  /** Tracks the fake captured itself, which end with the publisher. */
  ownTracks: { stop(): void }[] = [];
  private counter?: FakeCounter;

  constructor(
    private readonly host: FakePublisherHost,
    readonly properties: TokboxPublisherProperties,
  ) {
    super();
    this.id = host.nextId('publisher');
    this.widget = new FakeWidget('publisher', properties);
    // Copied, so that `setStyle` does not alter the caller's properties.
    this.style = { ...properties.style };
    // Audio and video are on unless the property is exactly false; undefined counts as on.
    this.audio = properties.publishAudio !== false;
    this.videoOn = properties.publishVideo !== false;
  }

  get element(): HTMLElement {
    return this.widget.root;
  }

  start(media: MediaStream): void {
    this.media = media;
    this.counter = new FakeCounter(() => this.host.bitsPerSecond());
    this.widget.play(media);
    // The choice made by `publishVideo` or the properties may be older than the media, so it is
    // applied to the new tracks here.
    this.applyVideo();
  }

  publishAudio(value: boolean): this {
    this.audio = value;
    // Tracks are disabled, not stopped, so that they can be switched on again.
    this.media?.getAudioTracks().forEach((track) => (track.enabled = value));
    // The room holds this same stream object, so the new value is seen there as well.
    if (this.stream) {
      this.stream.hasAudio = value;
    }
    return this;
  }

  publishVideo(value: boolean): this {
    this.videoOn = value;
    this.applyVideo();
    if (this.stream) {
      this.stream.hasVideo = value;
    }
    return this;
  }

  setStyle<K extends keyof TokboxStyle>(style: K, value: TokboxStyle[K]): void {
    this.style[style] = value;
  }

  async getStats(): Promise<{ connectionId?: string; stats: TokboxStats }[]> {
    const failure = this.host.failure('publisherStats');
    if (failure) {
      throw failure;
    }
    // Before `start` there is no counter, and a throwaway one at rate 0 reports zero bytes instead
    // of failing.
    return [{ connectionId: this.stream?.connection.connectionId, stats: (this.counter ?? new FakeCounter(() => 0)).sample('bytesSent') }];
  }

  destroy(): void {
    this.destroyed = true;
    // Tracks that the caller supplied are not in this list and stay live.
    this.ownTracks.forEach((track) => track.stop());
    this.widget.remove();
  }

  private applyVideo(): void {
    this.media?.getVideoTracks().forEach((track) => (track.enabled = this.videoOn));
    this.widget.showVideo(this.videoOn);
  }
}

export interface FakeSubscriberHost {
  nextId(kind: string): string;
  bitsPerSecond(): number;
  failure(call: 'subscriberStats'): Error | undefined;
}

export class FakeSubscriber extends FakeEmitter<TokboxSubscriberEvents> implements TokboxSubscriber {
  readonly id: string;
  readonly widget: FakeWidget;
  volume?: number;
  private readonly counter: FakeCounter;

  constructor(
    private readonly host: FakeSubscriberHost,
    readonly stream: TokboxStream,
    readonly properties: TokboxSubscriberProperties,
  ) {
    super();
    this.id = host.nextId('subscriber');
    this.widget = new FakeWidget('subscriber', properties);
    this.volume = properties.audioVolume;
    // Counting starts on subscribing, not when the video begins to play.
    this.counter = new FakeCounter(() => host.bitsPerSecond());
  }

  get element(): HTMLElement {
    return this.widget.root;
  }

  setAudioVolume(value: number): this {
    // Only recorded; the video element's own volume is not touched.
    this.volume = value;
    return this;
  }

  async getStats(): Promise<TokboxStats> {
    const failure = this.host.failure('subscriberStats');
    if (failure) {
      throw failure;
    }
    return this.counter.sample('bytesReceived');
  }
}
