import { lazyLoader, moduleExports } from './module-exports';
import type {
  TwilioConnectOptions,
  TwilioLocalTrack,
  TwilioLocalTrackOptions,
  TwilioRoom,
  TwilioVideoPort,
  TwilioVideoSource,
} from './twilio-video.port';

type TwilioVideo = typeof import('twilio-video');

/**
 * The vendor's web client, twilio-video, fetched the first time a call or a test needs it.
 * Local tracks work offline; joining a room calls the service's hosts.
 */
export class TwilioVideoClientSource implements TwilioVideoSource {
  readonly load = lazyLoader<TwilioVideoPort>(
    async () => new TwilioVideoClientBinding(moduleExports<TwilioVideo>(await import('twilio-video'))),
  );
}

class TwilioVideoClientBinding implements TwilioVideoPort {
  constructor(private readonly video: TwilioVideo) {}

  async connect(token: string, options: TwilioConnectOptions): Promise<TwilioRoom> {
    const room = await this.video.connect(token, options as Parameters<TwilioVideo['connect']>[1]);
    return room as unknown as TwilioRoom;
  }

  localVideoTrack(mediaStreamTrack: MediaStreamTrack, options: TwilioLocalTrackOptions): TwilioLocalTrack {
    return new this.video.LocalVideoTrack(mediaStreamTrack, options) as unknown as TwilioLocalTrack;
  }

  localAudioTrack(mediaStreamTrack: MediaStreamTrack, options: TwilioLocalTrackOptions): TwilioLocalTrack {
    return new this.video.LocalAudioTrack(mediaStreamTrack, options) as unknown as TwilioLocalTrack;
  }
}
