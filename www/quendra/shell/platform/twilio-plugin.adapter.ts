import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { browserCallSides } from './browser-call-sides';
import type { VideoRoomConfig } from './video-room-config';

/** What the Twilio plugin's session events carry, at their top level. */
export interface TwEvent {
  /** Quality events. */
  normalizedLevel?: unknown;
  /** The guest put out. */
  participantName?: string;
  roomName?: string;
}

export interface TwPublisher {
  /** Toggles between the front and the back camera. */
  switchCamera(): void;
  publishAudio(on: boolean): void;
  publishVideo(on: boolean): void;
}

export interface TwSession {
  connect(): Promise<unknown>;
  once(event: string, handler: (event: TwEvent) => void): void;
  on(event: string, handler: (event: TwEvent) => void): void;
  disconnect(): void;
  /** Every listener, or those of one event. */
  removeAllListeners(event?: string): void;
}

/**
 * The native Twilio plugin, whose global object is "TW": it joins the room and subscribes the
 * remote participants itself, into the containers the configuration names.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeTw() : browserCallSides.tw()),
})
export abstract class TW {
  abstract initSession(token: string, roomName: string, config?: VideoRoomConfig): Promise<TwSession>;
  abstract initPublisher(): Promise<TwPublisher>;
  abstract updateViews(): void;
  abstract userInvited(): void;
}

/** The plugin's own object, as the native shell puts it on the web view's window. */
export class NativeTw extends TW {
  private readonly view = inject(DOCUMENT).defaultView as (Window & { TW?: TW }) | null;

  async initSession(token: string, roomName: string, config?: VideoRoomConfig): Promise<TwSession> {
    return this.plugin().initSession(token, roomName, config);
  }

  async initPublisher(): Promise<TwPublisher> {
    return this.plugin().initPublisher();
  }

  updateViews(): void {
    this.plugin().updateViews();
  }

  userInvited(): void {
    this.plugin().userInvited();
  }

  private plugin(): TW {
    const plugin = this.view?.TW;
    if (!plugin) {
      throw new Error('TW: the Twilio plugin is not in this shell');
    }
    return plugin;
  }
}
