import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { LoopbackCall, LoopbackCallError, type RemoteParty, publishedTracks } from './loopback-video/loopback-call';
import { PlatformCallRecord } from './platform-call-record';
import { MASKED_TOKEN, type VideoRoomConfig } from './video-room-config';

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
 * A browser has no OpenTok plugin: its calls run on the loopback core, which joins the stand-in's
 * room with the member's token, plays the member's camera in the publisher's container and each
 * subscribed stream as a drawn picture in its own; a stream subscribed without a container is
 * shown nowhere, as on iOS.
 */
export class BrowserOtc extends OTC {
  private readonly document = inject(DOCUMENT);
  private readonly record = inject(PlatformCallRecord);
  private readonly publisherContainers = new WeakMap<OtcPublisher, string>();
  /** The call of the last session made: the publisher and the views act on it. */
  private call: LoopbackCall | undefined;

  initSession(apiKey: string, sessionId: string, config: VideoRoomConfig): OtcSession {
    this.record.record('otc', 'initSession', apiKey, sessionId, config);
    const record = (operation: string, ...args: unknown[]) => this.record.record('otc', `session.${operation}`, ...args);
    const handlers = new Map<string, ((event: OtcEvent) => void)[]>();
    const emit = (name: string, event: OtcEvent = {}) => [...(handlers.get(name) ?? [])].forEach((handler) => handler(event));
    const streamOf = (party: RemoteParty) => ({ streamId: party.id, userType: party.userType });
    const call = new LoopbackCall(this.document, 'tokbox', sessionId, config, {
      joined: (party) => emit('streamCreated', { stream: streamOf(party) }),
      left: (party) => {
        emit('streamDestroyed', { stream: streamOf(party) });
        emit('connectionDestroyed', { stream: streamOf(party) });
      },
      quality: (level) => emit('localNetworkQualityLevel', { localNetworkQualityLevel: { normalizedLevel: level } }),
      disconnected: () => emit('sessionDisconnected'),
      inviteSelected: () => emit('didSelectInvite'),
      kickedOut: (guest) => emit('didKickOutInvite', { data: { sessionId, connectionId: guest?.id } }),
    });
    this.call = call;
    return {
      on: (event, handler) => {
        record('on', event);
        handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      },
      off: () => {
        record('off');
        handlers.clear();
      },
      connect: (token, callback) => {
        record('connect', MASKED_TOKEN);
        call.join(token).then(
          () => callback(),
          (error: unknown) => callback({ code: error instanceof LoopbackCallError ? error.status : 0, message: String(error) }),
        );
      },
      disconnect: () => {
        record('disconnect');
        call.leave();
      },
      publish: (publisher) => {
        record('publish');
        call.showLocal(this.publisherContainers.get(publisher));
      },
      subscribe: (stream, container) => {
        record('subscribe', stream?.userType, container);
        if (stream?.streamId && container) {
          call.showRemote({ id: stream.streamId, userType: stream.userType ?? '' }, container);
        }
      },
      userInvited: () => record('userInvited'),
    };
  }

  initPublisher(container: string): OtcPublisher {
    this.record.record('otc', 'initPublisher', container);
    const record = (operation: string, ...args: unknown[]) => this.record.record('otc', `publisher.${operation}`, ...args);
    const call = this.call;
    const publisher: OtcPublisher = {
      destroy: () => {
        record('destroy');
        call?.stopLocal();
      },
      setCameraPosition: (position) => record('setCameraPosition', position),
      ...publishedTracks(call, record),
    };
    this.publisherContainers.set(publisher, container);
    return publisher;
  }

  updateViews(): void {
    this.record.record('otc', 'updateViews');
    this.call?.refit();
  }

  setVisibility(visible: boolean): void {
    this.record.record('otc', 'setVisibility', visible);
    this.call?.setVisibility(visible);
  }
}
