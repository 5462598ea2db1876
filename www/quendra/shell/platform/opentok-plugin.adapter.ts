import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PlatformCallRecord } from './platform-call-record';
import { MASKED_TOKEN, type VideoRoomConfig } from './video-room-config';

/** What the OpenTok plugin's session events carry; each event fills its own members. */
export interface OtcEvent {
  /** Stream and connection events: whose stream it is ("professional", "patient", "invited"). */
  stream?: { userType?: string };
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
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeOtc() : new BrowserOtc()),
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

/**
 * A browser has no OpenTok plugin: the session is made and handled, and its connection fails,
 * so a call through it never connects and can always be ended.
 */
export class BrowserOtc extends OTC {
  private readonly record = inject(PlatformCallRecord);

  initSession(apiKey: string, sessionId: string, config: VideoRoomConfig): OtcSession {
    this.record.record('otc', 'initSession', apiKey, sessionId, config);
    const record = (operation: string, ...args: unknown[]) => this.record.record('otc', `session.${operation}`, ...args);
    return {
      on: (event) => record('on', event),
      off: () => record('off'),
      connect: (_token, callback) => {
        record('connect', MASKED_TOKEN);
        setTimeout(() => callback({ message: 'OpenTok no está disponible en el navegador' }));
      },
      disconnect: () => record('disconnect'),
      publish: () => record('publish'),
      subscribe: (stream, container) => record('subscribe', stream?.userType, container),
      userInvited: () => record('userInvited'),
    };
  }

  initPublisher(container: string): OtcPublisher {
    this.record.record('otc', 'initPublisher', container);
    const record = (operation: string, ...args: unknown[]) => this.record.record('otc', `publisher.${operation}`, ...args);
    return {
      destroy: () => record('destroy'),
      setCameraPosition: (position) => record('setCameraPosition', position),
      publishAudio: (on) => record('publishAudio', on),
      publishVideo: (on) => record('publishVideo', on),
    };
  }

  updateViews(): void {
    this.record.record('otc', 'updateViews');
  }

  setVisibility(visible: boolean): void {
    this.record.record('otc', 'setVisibility', visible);
  }
}
