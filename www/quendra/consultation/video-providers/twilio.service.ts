import { Injectable, inject } from '@angular/core';

import { TW, type TwEvent, type TwPublisher, type TwSession } from '../../shell/platform/twilio-plugin.adapter';
import { VideoCallStreams } from './video-call-streams';
import {
  type CameraPosition,
  NetworkQualityLevel,
  recognisedLevel,
  type VideoProviderService,
  type VideoProviderSession,
  type VideoRoomConfig,
} from './video-provider.models';
import { WrapperService } from './wrapper.service';

/**
 * A call through the native Twilio plugin, which joins the room and subscribes the remote
 * participants itself into the containers the configuration names.
 */
@Injectable({ providedIn: 'root' })
export class TwilioService extends VideoCallStreams implements VideoProviderService {
  static readonly EVENTS = {
    DISCONNECT: 'sessionDisconnected',
    NETWORK_QUALITY: 'localNetworkQualityLevel',
    INVITE_SELECTED: 'didSelectInvite',
    KICK_INVITED: 'didKickOutInvite',
  } as const;

  private readonly tw = inject(TW);
  private readonly wrapper = inject(WrapperService);

  private sessionRecord: VideoProviderSession | undefined;
  private config: VideoRoomConfig | undefined;
  private session: TwSession | undefined;
  private publisher: TwPublisher | undefined;
  private connected = false;
  /** Counts the calls begun and ended: a connection still on its way when its call ended is taken down on arrival. */
  private attempt = 0;

  /**
   * Rejects when the session or the publisher cannot be made; resolves false when joining the
   * room fails, or when the call ended before it was joined.
   */
  async connect(session: VideoProviderSession, config: VideoRoomConfig): Promise<boolean> {
    console.log('TwilioService - connect');
    this.sessionRecord = session;
    this.config = config;
    const attempt = ++this.attempt;
    const ended = () => attempt !== this.attempt;
    const twSession = await this.tw.initSession(session.token, session.sessionId, config);
    if (ended()) {
      return this.abandon(twSession);
    }
    const publisher = await this.tw.initPublisher();
    if (ended()) {
      return this.abandon(twSession);
    }
    this.session = twSession;
    this.publisher = publisher;
    try {
      await twSession.connect();
      if (ended()) {
        return this.abandon(twSession);
      }
      twSession.once(TwilioService.EVENTS.DISCONNECT, () => this.disconnect());
      twSession.on(TwilioService.EVENTS.NETWORK_QUALITY, (event) =>
        this.reportQuality('TwilioService: Local Network Quality: ', event.normalizedLevel),
      );
      twSession.on(TwilioService.EVENTS.INVITE_SELECTED, () => {
        console.log('TwilioService: User did select invite');
        this.inviteSelected.next();
      });
      twSession.on(TwilioService.EVENTS.KICK_INVITED, (event) => this.onKickOut(event));
    } catch (error) {
      console.error('TwilioService: the room could not be joined.', error instanceof Error ? error.message : error);
      return false;
    }
    this.connected = true;
    return true;
  }

  /** Also ends a connection still on its way, which is then taken down when it arrives. */
  disconnect(): void {
    this.attempt++;
    if (this.connected) {
      console.log('TwilioService: session disconnected');
      this.session?.disconnect();
      this.session?.removeAllListeners();
      this.connected = false;
    }
    this.end.next();
  }

  isConnected(): boolean {
    return this.connected;
  }

  /** On the next turn, once the screen has laid out what changed. */
  updateView(): void {
    setTimeout(() => this.tw.updateViews(), 0);
  }

  setVisibility(_visible: boolean): void {
    this.updateView();
  }

  /** The plugin only toggles between the cameras. */
  setCameraPosition(_position: CameraPosition): void {
    this.publisher?.switchCamera();
  }

  publishAudio(on: boolean): void {
    this.publisher?.publishAudio(on);
  }

  publishVideo(on: boolean): void {
    this.publisher?.publishVideo(on);
  }

  userInvited(): void {
    this.tw.userInvited();
  }

  /** A session of its own, gone again once it has reported; never rejects. */
  testNetworkQuality(session: VideoProviderSession): Promise<NetworkQualityLevel> {
    return new Promise((resolve) => {
      this.tw.initSession(session.token, session.sessionId).then(
        (test) => {
          test.once(TwilioService.EVENTS.NETWORK_QUALITY, (event: TwEvent) => {
            console.log(`TwilioService: Test Network Quality: ${String(event.normalizedLevel)}`);
            resolve(recognisedLevel(event.normalizedLevel) ?? NetworkQualityLevel.UNKNOWN);
            test.disconnect();
          });
          test.connect().catch(() => {
            resolve(NetworkQualityLevel.ERROR);
            test.removeAllListeners(TwilioService.EVENTS.NETWORK_QUALITY);
          });
        },
        () => resolve(NetworkQualityLevel.ERROR),
      );
    });
  }

  /** A session whose call ended while it was being made: taken down, and the call is not joined. */
  private abandon(twSession: TwSession): false {
    twSession.disconnect();
    twSession.removeAllListeners();
    return false;
  }

  private onKickOut(event: TwEvent): void {
    console.log('TwilioService: User did kick out invite');
    this.wrapper.twilioForceDisconnect(event.participantName, event.roomName).subscribe({ error: () => undefined });
    this.inviteKickedOut.next();
  }
}
