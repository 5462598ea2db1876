/**
 * The contract between the member app, as host of the video call, and the embedded
 * video-consultation app. On a phone the native host plugin carries it; in a browser the
 * embedded app runs in a frame of the member app and posts these messages to
 * `window.parent`, with the page's own origin as target:
 *
 *   window.parent.postMessage(message satisfies HostBridgeMessage, location.origin);
 *
 * The host acts only on messages whose origin is its own and whose source is its frame.
 * Types only, so either app can import the file without pulling code into its bundle.
 */

/** Native-storage key of the start-up record that the host hands to the embedded app. */
export type StartupRecordStorageKey = 'quendraVideoCall';

/** Address of the embedded app, relative to the member app's document base. */
export type EmbeddedAppPath = 'quendra/';

export type HostVideoCallEventType = 'init' | 'load' | 'end_call' | 'anura_result';

/** What the embedded app reports with `sendEvent`: "anura_result" carries the face-scan result as `data`. */
export interface HostVideoCallEvent {
  type: HostVideoCallEventType;
  data?: unknown;
}

/** Marks this bridge's messages among any other traffic that reaches the window. */
export type HostBridgeChannel = 'quendra-host-bridge';

export interface HostBridgeSendEventMessage {
  channel: HostBridgeChannel;
  kind: 'sendEvent';
  event: HostVideoCallEvent;
}

/** The member leaves the video consultation: the host ends the embedded app and shows the member app again. */
export interface HostBridgeCloseMessage {
  channel: HostBridgeChannel;
  kind: 'close';
}

export type HostBridgeMessage = HostBridgeSendEventMessage | HostBridgeCloseMessage;
