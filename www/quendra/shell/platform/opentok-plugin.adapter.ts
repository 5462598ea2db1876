import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { browserCallSides } from './browser-call-sides';
import type { VideoRoomConfig } from './video-room-config';

/** What the OpenTok plugin's session events carry; each event fills its own members. */
export interface OtcEvent {
  /** Stream and connection events: whose stream it is ("professional", "patient", "invited"). */
  stream?: { streamId?: string; userType?: string };
  /** Quality events. */
  localNetworkQualityLevel?: { normalizedLevel?: unknown };
  /** The guest put out. */
  data?: { sessionId?: string; connectionId?: string };
}

export interface OtcPublisher {
  destroy(): void;
  setCameraPosition(position: string): void;
  publishAudio(on: boolean): void;
  publishVideo(on: boolean): void;
}

export interface OtcSession {
  on(event: string, handler: (event: OtcEvent) => void): void;
  /** Removes every handler. */
  off(): void;
  /** Calls back once, with an error or with nothing. */
  connect(token: string, callback: (error?: unknown) => void): void;
  disconnect(): void;
  publish(publisher: OtcPublisher): void;
  /** Without a container the plugin draws the stream nowhere of the page's. */
  subscribe(stream: OtcEvent['stream'], container?: string): void;
  userInvited(): void;
  publisher?: OtcPublisher;
}

/** The native OpenTok plugin, whose global object is "OTC": it draws the pictures over named containers. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeOtc() : browserCallSides.otc()),
})
export abstract class OTC {
  /** Answers the session at once. */
  abstract initSession(apiKey: string, sessionId: string, config: VideoRoomConfig): OtcSession;
  abstract initPublisher(container: string): OtcPublisher;
  /** Redraws the native pictures over their containers. */
  abstract updateViews(): void;
  /** Android: shows or hides the native pictures. */
  abstract setVisibility(visible: boolean): void;
}

/** The plugin's own object, as the native shell puts it on the web view's window. */
export class NativeOtc extends OTC {
  private readonly view = inject(DOCUMENT).defaultView as (Window & { OTC?: OTC }) | null;

  initSession(apiKey: string, sessionId: string, config: VideoRoomConfig): OtcSession {
    return this.plugin().initSession(apiKey, sessionId, config);
  }

  initPublisher(container: string): OtcPublisher {
    return this.plugin().initPublisher(container);
  }

  updateViews(): void {
    this.plugin().updateViews();
  }

  setVisibility(visible: boolean): void {
    this.plugin().setVisibility(visible);
  }

  private plugin(): OTC {
    const plugin = this.view?.OTC;
    if (!plugin) {
      throw new Error('OTC: the OpenTok plugin is not in this shell');
    }
    return plugin;
  }
}
