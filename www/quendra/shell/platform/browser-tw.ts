import { DOCUMENT, inject } from '@angular/core';

import { LoopbackCall, publishedTracks } from './loopback-video/loopback-call';
import { PlatformCallRecord } from './platform-call-record';
import type { TW, TwEvent, TwPublisher, TwSession } from './twilio-plugin.adapter';
import { MASKED_TOKEN, type VideoRoomConfig } from './video-room-config';

/**
 * A browser has no Twilio plugin: its calls run on the loopback core, which joins the stand-in's
 * room with the member's token and, as the plugin does, plays the member's camera and each
 * remote participant in the containers the configuration names. The room ends for the member
 * when the professional leaves it.
 */
export class BrowserTw implements TW {
  private readonly document = inject(DOCUMENT);
  private readonly record = inject(PlatformCallRecord);
  /** The call of the last session made: the publisher and the views act on it. */
  private call: LoopbackCall | undefined;

  async initSession(token: string, roomName: string, config?: VideoRoomConfig): Promise<TwSession> {
    this.record.record('tw', 'initSession', MASKED_TOKEN, roomName, config);
    const record = (operation: string, ...args: unknown[]) => this.record.record('tw', `session.${operation}`, ...args);
    let listeners: { event: string; handler: (event: TwEvent) => void; once: boolean }[] = [];
    const emit = (name: string, event: TwEvent = {}) => {
      for (const listener of listeners.filter((candidate) => candidate.event === name)) {
        if (listener.once) {
          listeners = listeners.filter((candidate) => candidate !== listener);
        }
        listener.handler(event);
      }
    };
    const call = new LoopbackCall(this.document, 'twilio', roomName, config, {
      joined: (party) => {
        if (config) {
          call.showRemote(party, party.userType === 'professional' ? config.remoteVideo : config.invitedVideo);
        }
      },
      left: (party) => {
        if (party.userType === 'professional') {
          emit('sessionDisconnected');
        }
      },
      quality: (level) => emit('localNetworkQualityLevel', { normalizedLevel: level }),
      disconnected: () => emit('sessionDisconnected'),
      inviteSelected: () => emit('didSelectInvite'),
      kickedOut: (guest) => emit('didKickOutInvite', { participantName: guest?.id, roomName }),
    });
    this.call = call;
    const listen = (once: boolean) => (event: string, handler: (event: TwEvent) => void) => {
      record(once ? 'once' : 'on', event);
      listeners.push({ event, handler, once });
    };
    return {
      connect: async () => {
        record('connect');
        await call.join(token);
        call.showLocal(config?.localVideo);
      },
      once: listen(true),
      on: listen(false),
      disconnect: () => {
        record('disconnect');
        call.leave();
      },
      removeAllListeners: (event) => {
        record('removeAllListeners', ...(event === undefined ? [] : [event]));
        listeners = event === undefined ? [] : listeners.filter((listener) => listener.event !== event);
      },
    };
  }

  async initPublisher(): Promise<TwPublisher> {
    this.record.record('tw', 'initPublisher');
    const record = (operation: string, ...args: unknown[]) => this.record.record('tw', `publisher.${operation}`, ...args);
    const call = this.call;
    return {
      switchCamera: () => record('switchCamera'),
      ...publishedTracks(call, record),
    };
  }

  updateViews(): void {
    this.record.record('tw', 'updateViews');
    this.call?.refit();
  }

  userInvited(): void {
    this.record.record('tw', 'userInvited');
  }
}
