import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PlatformCallRecord } from './platform-call-record';
import { MASKED_TOKEN, type VideoRoomConfig } from './video-room-config';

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
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeTw() : new BrowserTw()),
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

/**
 * A browser has no Twilio plugin: the session and the publisher are made, and joining the room
 * fails, so a call through it never connects and can always be ended.
 */
export class BrowserTw extends TW {
  private readonly record = inject(PlatformCallRecord);

  async initSession(_token: string, roomName: string, config?: VideoRoomConfig): Promise<TwSession> {
    this.record.record('tw', 'initSession', MASKED_TOKEN, roomName, config);
    const record = (operation: string, ...args: unknown[]) => this.record.record('tw', `session.${operation}`, ...args);
    return {
      connect: async () => {
        record('connect');
        throw new Error('Twilio no está disponible en el navegador');
      },
      once: (event) => record('once', event),
      on: (event) => record('on', event),
      disconnect: () => record('disconnect'),
      removeAllListeners: (event) => record('removeAllListeners', ...(event === undefined ? [] : [event])),
    };
  }

  async initPublisher(): Promise<TwPublisher> {
    this.record.record('tw', 'initPublisher');
    const record = (operation: string, ...args: unknown[]) => this.record.record('tw', `publisher.${operation}`, ...args);
    return {
      switchCamera: () => record('switchCamera'),
      publishAudio: (on) => record('publishAudio', on),
      publishVideo: (on) => record('publishVideo', on),
    };
  }

  updateViews(): void {
    this.record.record('tw', 'updateViews');
  }

  userInvited(): void {
    this.record.record('tw', 'userInvited');
  }
}
