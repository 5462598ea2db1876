/*
 * Answers the OpenTok plugin's interface from a `LoopbackCall`, while writing the operations to
 * the call record. `initSession` makes the call, keeps it as the current one and translates what
 * happens in it into the plugin's event names for the handlers added with `on`. `initPublisher`
 * only notes a container; the camera is shown when the session publishes that publisher. A session
 * must therefore be made before its publisher, which acts on the call current at that moment.
 */
import { DOCUMENT, inject } from '@angular/core';

import { LoopbackCall, LoopbackCallError, type RemoteParty, publishedTracks } from './loopback-video/loopback-call';
import type { OTC, OtcEvent, OtcPublisher, OtcSession } from './opentok-plugin.adapter';
import { PlatformCallRecord } from './platform-call-record';
import { MASKED_TOKEN, type VideoRoomConfig } from './video-room-config';

/**
 * A browser has no OpenTok plugin: its calls run on the loopback core, which joins the stand-in's
 * room with the member's token, plays the member's camera in the publisher's container and each
 * subscribed stream as a drawn picture in its own; a stream subscribed without a container is
 * shown nowhere, as on iOS.
 */
export class BrowserOtc implements OTC {
  /**
   * `inject` runs as the object is built, so `new BrowserOtc()` needs an injection context.
   */
  private readonly document = inject(DOCUMENT);
  private readonly record = inject(PlatformCallRecord);
  /**
   * Links a publisher to the container it was made with until `publish` looks it up; the weak keys
   * let a discarded publisher go.
   */
  private readonly publisherContainers = new WeakMap<OtcPublisher, string>();
  /** The call of the last session made: the publisher and the views act on it. */
  private call: LoopbackCall | undefined;

  initSession(apiKey: string, sessionId: string, config: VideoRoomConfig): OtcSession {
    this.record.record('otc', 'initSession', apiKey, sessionId, config);
    const record = (operation: string, ...args: unknown[]) => this.record.record('otc', `session.${operation}`, ...args);
    const handlers = new Map<string, ((event: OtcEvent) => void)[]>();
    // Runs the handlers in the order they were added, over a copy: an `off` called by one of them
    // takes effect from the next event.
    const emit = (name: string, event: OtcEvent = {}) => [...(handlers.get(name) ?? [])].forEach((handler) => handler(event));
    const streamOf = (party: RemoteParty) => ({ streamId: party.id, userType: party.userType });
    const call = new LoopbackCall(this.document, 'tokbox', sessionId, config, {
      joined: (party) => emit('streamCreated', { stream: streamOf(party) }),
      // One departure raises two events, the stream's first and then the connection's, both naming
      // the same stream.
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
        // Success calls back with no argument. A `LoopbackCallError` gives its status as the code,
        // and other failures give 0. Both handlers go to one `then`, so an error thrown by the
        // success callback is not reported as a failed connection.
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
    // Held from here on, so a later `initSession` does not redirect this publisher's `destroy` to
    // the new call.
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
