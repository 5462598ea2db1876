import { Observable, Subject } from 'rxjs';

import { NetworkQualityLevel, recognisedLevel } from './video-provider.models';

/**
 * The four streams a call is reported through (by each provider service, and again by the
 * room's facade), none keeping a value: a subscriber sees only what happens after it subscribed.
 */
export abstract class VideoCallStreams {
  protected readonly end = new Subject<void>();
  protected readonly networkQuality = new Subject<NetworkQualityLevel>();
  protected readonly inviteSelected = new Subject<void>();
  protected readonly inviteKickedOut = new Subject<void>();

  getEventEnd(): Observable<void> {
    return this.end.asObservable();
  }

  getEventNetworkQuality(): Observable<NetworkQualityLevel> {
    return this.networkQuality.asObservable();
  }

  getDidUserInvite(): Observable<void> {
    return this.inviteSelected.asObservable();
  }

  getDidKickOutInvite(): Observable<void> {
    return this.inviteKickedOut.asObservable();
  }

  /** Logs the level as the plugin reported it; only a recognised one is emitted. */
  protected reportQuality(logPrefix: string, reported: unknown): void {
    console.log(`${logPrefix}${String(reported)}`);
    const level = recognisedLevel(reported);
    if (level !== undefined) {
      this.networkQuality.next(level);
    }
  }
}
