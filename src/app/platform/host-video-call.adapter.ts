import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

import type {
  EmbeddedAppPath,
  HostBridgeChannel,
  HostBridgeMessage,
  HostVideoCallEvent,
  HostVideoCallEventType,
  StartupRecordStorageKey,
} from './host-bridge-messages';
import { NativeStorageAdapter } from './native-storage.adapter';
import { fromPluginListener } from './plugin-listener';

/**
 * The host of the embedded video-consultation app: `open` hands it the start-up record and
 * shows it in front of the member app, which stays as it was underneath.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeHostVideoCallAdapter() : new BrowserHostVideoCallAdapter()),
})
export abstract class HostVideoCallAdapter {
  /** The record is stored unchanged under "quendraVideoCall", where the embedded app reads it at start-up. */
  abstract open(params: object): Promise<void>;
  /** Ends the embedded app and shows the member app again. */
  abstract close(): Promise<void>;
  /**
   * Forgets what the embedded app kept of its last session (its gateway token, the shared
   * library's and the chat's sessions), so that the next consultation starts afresh.
   */
  abstract forgetEmbeddedSession(): void;
  /**
   * Removes the start-up record, which holds the video token and the consultation credential,
   * from wherever the host keeps it; the sign-out calls it so that nothing is left behind.
   */
  abstract forgetStartupRecord(): Promise<void>;
  /** The events that the embedded app sends while it runs. */
  abstract readonly events$: Observable<HostVideoCallEvent>;
}

interface QuendraVideoCallPlugin {
  open(params: object): Promise<void>;
  close(): Promise<void>;
  addListener(eventName: 'videoCallEvent', listener: (event: HostVideoCallEvent) => void): Promise<PluginListenerHandle>;
}

/** The native plugin stores the record in native storage itself and hosts the embedded app in a web view of its own. */
export class NativeHostVideoCallAdapter extends HostVideoCallAdapter {
  private readonly plugin = registerPlugin<QuendraVideoCallPlugin>('QuendraVideoCall');

  readonly events$ = fromPluginListener<HostVideoCallEvent>(inject(NgZone), (listener) =>
    this.plugin.addListener('videoCallEvent', listener),
  );

  open(params: object): Promise<void> {
    return this.plugin.open(params);
  }

  close(): Promise<void> {
    return this.plugin.close();
  }

  /** Each consultation runs in a new web view of the plugin, which starts with an empty session storage. */
  forgetEmbeddedSession(): void {}

  /** The plugin owns the record in native storage and replaces it with each launch. */
  async forgetStartupRecord(): Promise<void> {}
}

const STARTUP_RECORD_KEY: StartupRecordStorageKey = 'quendraVideoCall';
const EMBEDDED_APP_PATH: EmbeddedAppPath = 'quendra/';
const BRIDGE_CHANNEL: HostBridgeChannel = 'quendra-host-bridge';
/** The embedded app's session keys: its token, the shared library's and the chat's sessions. */
const EMBEDDED_SESSION_KEYS = ['QDSTOKEN', 'qdr_vc_app', 'qdr_chat'];
const EVENT_TYPES: readonly HostVideoCallEventType[] = ['init', 'load', 'end_call', 'anura_result'];

/**
 * In the browser the embedded app runs in a full-screen frame above the member app and talks
 * back through `postMessage` (see `HostBridgeMessage`). Only messages from that frame and
 * from this origin count: any other window could post look-alike messages.
 */
export class BrowserHostVideoCallAdapter extends HostVideoCallAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly view = this.document.defaultView!;
  private readonly nativeStorage = inject(NativeStorageAdapter);
  private readonly events = new Subject<HostVideoCallEvent>();
  private frame: HTMLIFrameElement | null = null;

  readonly events$ = this.events.asObservable();

  /** The frame of the embedded app while it is open. */
  get embeddedAppFrame(): HTMLIFrameElement | null {
    return this.frame;
  }

  async open(params: object): Promise<void> {
    this.forgetEmbeddedSession();
    this.removeFrame();
    await this.nativeStorage.setItem(STARTUP_RECORD_KEY, params);
    const frame = this.document.createElement('iframe');
    frame.src = new URL(EMBEDDED_APP_PATH, this.document.baseURI).href;
    frame.title = 'Videoconsulta';
    frame.allow = 'camera; microphone; autoplay; fullscreen';
    Object.assign(frame.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', border: '0', zIndex: '100000' });
    this.document.body.appendChild(frame);
    this.frame = frame;
    this.view.addEventListener('message', this.onMessage);
  }

  /**
   * Safety override: the closed consultation's sessions go with its frame, not only before the
   * next framing or at sign-out, so that no gateway bearer or chat token waits in the tab.
   */
  async close(): Promise<void> {
    this.removeFrame();
    this.forgetEmbeddedSession();
    await this.forgetStartupRecord();
  }

  /** The embedded app has read the record when it started; once it is closed nothing needs it. */
  forgetStartupRecord(): Promise<void> {
    return this.nativeStorage.remove(STARTUP_RECORD_KEY);
  }

  /**
   * The frame shares this tab's session storage, where a device's new web view would start
   * empty; a reload of the frame keeps them, as a reload of that web view would.
   */
  forgetEmbeddedSession(): void {
    for (const key of EMBEDDED_SESSION_KEYS) {
      this.view.sessionStorage.removeItem(key);
    }
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (!this.frame || event.origin !== this.view.location.origin || event.source !== this.frame.contentWindow) {
      return;
    }
    const message = readBridgeMessage(event.data);
    if (message?.kind === 'close') {
      void this.close();
    } else if (message?.kind === 'sendEvent') {
      this.events.next(message.event);
    }
  };

  private removeFrame(): void {
    this.view.removeEventListener('message', this.onMessage);
    this.frame?.remove();
    this.frame = null;
  }
}

/** Accepts only well-formed bridge messages; anything else that reaches the window is ignored. */
function readBridgeMessage(data: unknown): HostBridgeMessage | null {
  if (typeof data !== 'object' || data === null) {
    return null;
  }
  const { channel, kind, event } = data as { channel?: unknown; kind?: unknown; event?: unknown };
  if (channel !== BRIDGE_CHANNEL) {
    return null;
  }
  if (kind === 'close') {
    return { channel, kind };
  }
  if (kind === 'sendEvent' && isHostVideoCallEvent(event)) {
    return { channel, kind, event };
  }
  return null;
}

function isHostVideoCallEvent(value: unknown): value is HostVideoCallEvent {
  return typeof value === 'object' && value !== null && EVENT_TYPES.includes((value as { type?: unknown }).type as HostVideoCallEventType);
}
