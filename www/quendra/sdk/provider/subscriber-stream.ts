/*
 * Groups four independently replaceable values for one stream; the accessors store and return them
 * without checks or copies.
 */
import type { VideoStatsMos } from '../stats/video-stats-mos';
import type { VideoProviderUserType } from './provider-tables';

/** The TokBox provider's record of one subscribed remote stream. */
export class SubscriberStream<Subscriber = unknown> {
  /**
   * `_userType` must be passed even when unknown, as an explicit undefined.
   */
  constructor(
    private _video: { enable: boolean },
    private _statsMos: VideoStatsMos,
    private _subscriber: Subscriber,
    private _userType: VideoProviderUserType | undefined,
  ) {}

  /** `enable` is true while the remote party's video is on. */
  get video(): { enable: boolean } {
    // The stored object itself, so changing `enable` on it changes this record too.
    return this._video;
  }
  set video(video: { enable: boolean }) {
    this._video = video;
  }

  get statsMos(): VideoStatsMos {
    return this._statsMos;
  }
  set statsMos(statsMos: VideoStatsMos) {
    this._statsMos = statsMos;
  }

  get subscriber(): Subscriber {
    return this._subscriber;
  }
  set subscriber(subscriber: Subscriber) {
    // Swaps the reference alone: the former subscriber is not unsubscribed, and `statsMos` stays
    // as it was.
    this._subscriber = subscriber;
  }

  get userType(): VideoProviderUserType | undefined {
    return this._userType;
  }
  set userType(userType: VideoProviderUserType | undefined) {
    this._userType = userType;
  }
}
