import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

import type {
  HostBridgeChannel,
  HostBridgeMessage,
  HostVideoCallEvent,
  HostVideoCallEventType,
  StartupRecordStorageKey,
} from '../../../src/app/platform/host-bridge-messages';

const STARTUP_RECORD_KEY: StartupRecordStorageKey = 'quendraVideoCall';
const BRIDGE_CHANNEL: HostBridgeChannel = 'quendra-host-bridge';

/**
 * This app's side of the host video-call plugin: the start-up record the host stored for this
 * session, the events the host is told of, and the way back to the member app.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeHostPluginBridge() : new BrowserHostPluginBridge()),
})
export abstract class HostPluginBridge {
  /**
   * The stored start-up record as parsed JSON, `null` when nothing is stored. Not checked here:
   * the start-up configuration reads it strictly.
   */
  abstract readStartupRecord(): Promise<unknown>;
  abstract sendEvent(type: HostVideoCallEventType, data?: unknown): void;
  /** Ends this app; the host shows the member app again. */
  abstract close(): void;
}

interface QuendraVideoCallPlugin {
  sendEvent(event: HostVideoCallEvent): Promise<void>;
  close(): Promise<void>;
}

/** On a phone the host is the native plugin, and the record sits in the native key-value store. */
export class NativeHostPluginBridge extends HostPluginBridge {
  private readonly plugin = Capacitor.isPluginAvailable('QuendraVideoCall')
    ? registerPlugin<QuendraVideoCallPlugin>('QuendraVideoCall')
    : undefined;

  async readStartupRecord(): Promise<unknown> {
    const { value } = await Preferences.get({ key: STARTUP_RECORD_KEY });
    return value === null ? null : JSON.parse(value);
  }

  sendEvent(type: HostVideoCallEventType, data?: unknown): void {
    // the host answers nothing that this app waits for
    this.plugin?.sendEvent(event(type, data)).catch((err: unknown) => console.error('HostPluginBridge: sendEvent', err));
  }

  close(): void {
    this.plugin?.close().catch((err: unknown) => console.error('HostPluginBridge: close', err));
  }
}

/**
 * In a browser the member app shows this app in a frame of its own page and stored the record
 * in local storage under the same key; messages go to the parent page only, with this page's
 * own origin as target, so no other site can read them.
 */
export class BrowserHostPluginBridge extends HostPluginBridge {
  private readonly view = inject(DOCUMENT).defaultView!;

  async readStartupRecord(): Promise<unknown> {
    const value = this.view.localStorage.getItem(STARTUP_RECORD_KEY);
    return value === null ? null : JSON.parse(value);
  }

  sendEvent(type: HostVideoCallEventType, data?: unknown): void {
    this.post({ channel: BRIDGE_CHANNEL, kind: 'sendEvent', event: event(type, data) });
  }

  close(): void {
    this.post({ channel: BRIDGE_CHANNEL, kind: 'close' });
  }

  /** Opened on its own (no member app around it), there is nobody to tell. */
  private post(message: HostBridgeMessage): void {
    if (this.view.parent !== this.view) {
      this.view.parent.postMessage(message, this.view.location.origin);
    }
  }
}

function event(type: HostVideoCallEventType, data: unknown): HostVideoCallEvent {
  return data === undefined ? { type } : { type, data };
}
