import type { MediaPort } from '../platform/media-port';

/** A capture track that only knows whether it was stopped. */
export class FakeTrack {
  readyState: MediaStreamTrackState = 'live';
  enabled = true;
  readonly id = `track-${Math.random().toString(36).slice(2)}`;

  constructor(readonly kind: 'audio' | 'video') {}

  stop(): void {
    this.readyState = 'ended';
  }
}

export class FakeMediaStream {
  readonly id = `stream-${Math.random().toString(36).slice(2)}`;

  constructor(readonly tracks: FakeTrack[]) {}

  getTracks(): FakeTrack[] {
    return [...this.tracks];
  }

  getVideoTracks(): FakeTrack[] {
    return this.tracks.filter((track) => track.kind === 'video');
  }

  getAudioTracks(): FakeTrack[] {
    return this.tracks.filter((track) => track.kind === 'audio');
  }
}

export function fakeStream(...kinds: ('audio' | 'video')[]): MediaStream {
  return new FakeMediaStream(kinds.map((kind) => new FakeTrack(kind))) as unknown as MediaStream;
}

/** Capture that hands out fake streams and remembers every request and stream. */
export class FakeMedia implements MediaPort {
  readonly requests: MediaStreamConstraints[] = [];
  readonly streams: FakeMediaStream[] = [];
  /** Set to refuse the next requests with this failure. */
  failure?: Error;

  async getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    this.requests.push(constraints);
    if (this.failure) {
      throw this.failure;
    }
    const kinds: ('audio' | 'video')[] = [];
    if (constraints.video) {
      kinds.push('video');
    }
    if (constraints.audio) {
      kinds.push('audio');
    }
    const stream = new FakeMediaStream(kinds.map((kind) => new FakeTrack(kind)));
    this.streams.push(stream);
    return stream as unknown as MediaStream;
  }

  stopTracks(stream: MediaStream | null | undefined, kind?: 'audio' | 'video'): void {
    for (const track of (stream as unknown as FakeMediaStream | null | undefined)?.getTracks() ?? []) {
      if (!kind || track.kind === kind) {
        track.stop();
      }
    }
  }

  /** Tracks handed out and not stopped. */
  liveTracks(): FakeTrack[] {
    return this.streams.flatMap((stream) => stream.tracks).filter((track) => track.readyState === 'live');
  }
}
