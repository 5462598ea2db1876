import { Injectable, inject } from '@angular/core';

import { DevicesService } from '../../shell/device/devices.service';
import { OTC, type OtcEvent, type OtcPublisher, type OtcSession } from '../../shell/platform/opentok-plugin.adapter';
import { VideoCallStreams } from './video-call-streams';
import {
  type CameraPosition,
  type NetworkQualityLevel,
  type VideoProviderService,
  type VideoProviderSession,
  type VideoRoomConfig,
  VideoUserType,
} from './video-provider.models';
import { WrapperService } from './wrapper.service';

/** Below this Android version the plugin needs a moment between publishing and subscribing. */
const FIRST_ANDROID_WITHOUT_DELAY = 8;
const OLD_ANDROID_SUBSCRIBER_DELAY = 500;

/**
 * A call through the native OpenTok plugin. The plugin subscribes nothing by itself: each
 * remote stream (the professional, a guest) is subscribed here into its container, after the
 * member's own camera is published once. The departure of anyone but a guest ends the call.
 */
@Injectable({ providedIn: 'root' })
export class OpentokService extends VideoCallStreams implements VideoProviderService {
  private readonly otc = inject(OTC);
  private readonly devices = inject(DevicesService);
  private readonly wrapper = inject(WrapperService);

  private sessionRecord: VideoProviderSession | undefined;
  private config: VideoRoomConfig | undefined;
  private session: OtcSession | undefined;
  private publisher: OtcPublisher | undefined;
  private connected = false;
  /** From `connect` until the plugin's answer: a session that an end must still take down. */
  private connecting = false;

  /** Resolves at once; the connection goes on in the plugin. */
  async connect(session: VideoProviderSession, config: VideoRoomConfig): Promise<boolean> {
    this.sessionRecord = session;
    this.config = config;
    const otcSession = this.otc.initSession(session.apiKey, session.sessionId, config);
    this.session = otcSession;
    console.log('OpentokService: session created');
    // every handler belongs to this session: once the call has ended they do nothing
    const current = (handler: (event: OtcEvent) => void) => (event: OtcEvent) => {
      if (this.session === otcSession) {
        handler(event);
      }
    };
    otcSession.on(
      'streamCreated',
      current((event) => void this.onStreamCreated(otcSession, event)),
    );
    otcSession.on(
      'connectionDestroyed',
      current((event) => this.onDeparture('OpentokService: connection destroyed for userType', event)),
    );
    otcSession.on(
      'streamDestroyed',
      current((event) => this.onDeparture('OpentokService: streamDestroyed for userType', event)),
    );
    otcSession.on(
      'localNetworkQualityLevel',
      current((event) => this.reportQuality('OpentokService: Local Network Quality: ', event.localNetworkQualityLevel?.normalizedLevel)),
    );
    otcSession.on(
      'didSelectInvite',
      current(() => {
        console.log('OpentokService: User did select invite');
        this.inviteSelected.next();
      }),
    );
    otcSession.on(
      'didKickOutInvite',
      current((event) => this.onKickOut(event)),
    );
    this.connecting = true;
    otcSession.connect(session.token, (error) => {
      if (this.session !== otcSession) {
        return;
      }
      this.connecting = false;
      if (error) {
        console.error(`There was an error connecting to the session: ${JSON.stringify(error)}`);
        return;
      }
      this.connected = true;
      console.log('OpentokService: session connected');
    });
    return true;
  }

  /** Also takes down a session still connecting; a session never connected or already failed needs no plugin call. */
  disconnect(): void {
    const session = this.session;
    if (session && (this.connected || this.connecting)) {
      this.destroyPublisher();
      session.disconnect();
      session.off();
      this.connected = false;
      this.connecting = false;
      console.log('OpentokService: session disconnected');
    }
    this.session = undefined;
    console.log('OpentokService: session destroyed');
    this.end.next();
  }

  isConnected(): boolean {
    return this.connected;
  }

  updateView(): void {
    this.otc.updateViews();
  }

  setVisibility(visible: boolean): void {
    if (this.devices.isAndroid()) {
      this.otc.setVisibility(visible);
    } else {
      this.otc.updateViews();
    }
  }

  setCameraPosition(position: CameraPosition): void {
    this.publisher?.setCameraPosition(position);
  }

  publishAudio(on: boolean): void {
    this.publisher?.publishAudio(on);
  }

  publishVideo(on: boolean): void {
    this.publisher?.publishVideo(on);
  }

  userInvited(): void {
    this.session?.userInvited();
  }

  testNetworkQuality(_session: VideoProviderSession): Promise<NetworkQualityLevel> {
    return Promise.reject(new Error('No implementado'));
  }

  private async onStreamCreated(otcSession: OtcSession, event: OtcEvent): Promise<void> {
    console.log('OpentokService: stream created');
    const android = this.devices.isAndroid();
    const version = android ? await this.devices.getVersion().catch(() => undefined) : undefined;
    // the call may have ended while the version was read
    if (this.session !== otcSession) {
      return;
    }
    this.initPublisher(otcSession);
    if (version !== undefined && version < FIRST_ANDROID_WITHOUT_DELAY) {
      setTimeout(() => this.subscribe(otcSession, event, android), OLD_ANDROID_SUBSCRIBER_DELAY);
    } else {
      this.subscribe(otcSession, event, android);
    }
  }

  /** The member's camera, published once per call; later streams reuse it. */
  private initPublisher(otcSession: OtcSession): void {
    if (this.publisher) {
      return;
    }
    const publisher = this.otc.initPublisher(this.config!.localVideo);
    this.publisher = publisher;
    otcSession.publisher = publisher;
    otcSession.publish(publisher);
  }

  private subscribe(otcSession: OtcSession, event: OtcEvent, android: boolean): void {
    if (this.session !== otcSession) {
      return;
    }
    const userType = event.stream?.userType;
    console.log(`Init subscriber: for userType${userType}`);
    const config = this.config!;
    let container: string | undefined = userType === VideoUserType.PROFESSIONAL ? config.remoteVideo : config.invitedVideo;
    if (!android && userType === VideoUserType.INVITED) {
      container = undefined;
    }
    otcSession.subscribe(event.stream, container);
  }

  private onDeparture(logLine: string, event: OtcEvent): void {
    const userType = event.stream?.userType;
    console.log(`${logLine}${userType}`);
    if (userType !== VideoUserType.INVITED) {
      this.disconnect();
    }
  }

  private onKickOut(event: OtcEvent): void {
    console.log('OpentokService: User did kick out invite');
    const { sessionId, connectionId } = event.data ?? {};
    // the answer and any failure are the back end's business; the room hears of the kick-out anyway
    this.wrapper.tokboxForceDisconnect(sessionId, connectionId).subscribe({ error: () => undefined });
    this.inviteKickedOut.next();
  }

  private destroyPublisher(): void {
    console.log('destroyPublisher');
    this.publisher?.destroy();
    this.publisher = undefined;
  }
}
