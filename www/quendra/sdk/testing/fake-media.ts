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

/** A device as the browser lists it. */
export function fakeDevice(kind: MediaDeviceKind, deviceId: string, label: string): MediaDeviceInfo {
  return { kind, deviceId, label, groupId: `group-${deviceId}`, toJSON: () => ({ kind, deviceId, label }) } as MediaDeviceInfo;
}

/** Capture that hands out fake streams and remembers every request and stream. */
export class FakeMedia implements MediaPort {
  readonly requests: MediaStreamConstraints[] = [];
  readonly streams: FakeMediaStream[] = [];
  /** Set to refuse the next requests with this failure. */
  failure?: Error;
  /** Refuses only the requests that ask for this kind of media. */
  readonly refusals: { audio?: Error; video?: Error } = {};
  /** What the camera can give; a request for another exact size is refused. */
  cameraSize = { width: 640, height: 480 };
  devices: MediaDeviceInfo[] = [
    fakeDevice('audioinput', 'microphone-1', 'Micrófono integrado'),
    fakeDevice('videoinput', 'camera-1', 'Cámara frontal'),
    fakeDevice('audiooutput', 'speaker-1', 'Altavoz'),
  ];
  /** Set to fail the device list. */
  enumerationFailure?: Error;
  displayMediaSupported = true;
  /** Set to refuse the screen capture, as a user who closes the picker does. */
  displayFailure?: Error;
  readonly displayRequests: (DisplayMediaStreamOptions | undefined)[] = [];

  async getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    this.requests.push(constraints);
    const refusal = (constraints.video && this.refusals.video) || (constraints.audio && this.refusals.audio) || this.failure;
    if (refusal) {
      throw refusal;
    }
    const size = typeof constraints.video === 'object' ? constraints.video : {};
    const exact = (value: unknown) => (typeof value === 'object' && value !== null ? (value as { exact?: number }).exact : undefined);
    const [width, height] = [exact(size.width), exact(size.height)];
    if ((width !== undefined && width !== this.cameraSize.width) || (height !== undefined && height !== this.cameraSize.height)) {
      throw Object.assign(new Error('Cannot satisfy constraints'), { name: 'OverconstrainedError' });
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

  async enumerateDevices(): Promise<MediaDeviceInfo[]> {
    if (this.enumerationFailure) {
      throw this.enumerationFailure;
    }
    return [...this.devices];
  }

  supportsDisplayMedia(): boolean {
    return this.displayMediaSupported;
  }

  async getDisplayMedia(constraints?: DisplayMediaStreamOptions): Promise<MediaStream> {
    this.displayRequests.push(constraints);
    if (this.displayFailure) {
      throw this.displayFailure;
    }
    const stream = new FakeMediaStream([new FakeTrack('video')]);
    this.streams.push(stream);
    return stream as unknown as MediaStream;
  }

  /** Tracks handed out and not stopped. */
  liveTracks(): FakeTrack[] {
    return this.streams.flatMap((stream) => stream.tracks).filter((track) => track.readyState === 'live');
  }
}
