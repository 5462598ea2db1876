import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

import type {
  HostBridgeChannel,
  HostBridgeMessage,
  HostVideoCallEvent,
  StartupRecordStorageKey,
} from '../../../../src/app/platform/host-bridge-messages';

const BRIDGE_CHANNEL: HostBridgeChannel = 'quendra-host-bridge';
const PLUGIN_NAME = 'QuendraVideoCall';

/**
 * The host video-call plugin that opened this app: its store of the session's start-up record,
 * the events it is told of, and the way back to the member app.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeHostPluginAdapter() : new BrowserHostPluginAdapter()),
})
export abstract class HostPluginAdapter {
  /** Whether a host opened this app; without one nothing stores a record or hears an event. */
  abstract isPresent(): boolean;
  /** The start-up record as the host stored it under its key, `null` when nothing is stored. Not checked here. */
  abstract readStartupRecord(key: StartupRecordStorageKey): Promise<string | null>;
  /** The host answers nothing that this app waits for. */
  abstract sendEvent(event: HostVideoCallEvent): void;
  /** Ends this app; the host shows the member app again. */
  abstract close(): void;
}

interface QuendraVideoCallPlugin {
  sendEvent(event: HostVideoCallEvent): Promise<void>;
  close(): Promise<void>;
}

/** On a phone the host is the native plugin, and the record sits in the native key-value store. */
export class NativeHostPluginAdapter extends HostPluginAdapter {
  private readonly plugin = Capacitor.isPluginAvailable(PLUGIN_NAME) ? registerPlugin<QuendraVideoCallPlugin>(PLUGIN_NAME) : undefined;

  isPresent(): boolean {
    return this.plugin !== undefined;
  }

  async readStartupRecord(key: StartupRecordStorageKey): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  sendEvent(event: HostVideoCallEvent): void {
    this.plugin?.sendEvent(event).catch((err: unknown) => console.error('HostPluginAdapter: sendEvent', err));
  }

  close(): void {
    this.plugin?.close().catch((err: unknown) => console.error('HostPluginAdapter: close', err));
  }
}

/**
 * In a browser the host is a page of this origin that shows this app in a frame (the member
 * app, or the stand-in's test host) and stored the record in local storage under the same key.
 * Messages go to that parent only, with this page's own origin as target, so no other site can
 * read them; a frame inside a page of another origin has no host.
 */
export class BrowserHostPluginAdapter extends HostPluginAdapter {
  private readonly view = inject(DOCUMENT).defaultView!;

  isPresent(): boolean {
    if (this.view.parent === this.view) {
      return false;
    }
    try {
      return this.view.parent.location.origin === this.view.location.origin;
    } catch {
      // reading the location of a parent of another origin is refused
      return false;
    }
  }

  async readStartupRecord(key: StartupRecordStorageKey): Promise<string | null> {
    return this.view.localStorage.getItem(key);
  }

  sendEvent(event: HostVideoCallEvent): void {
    this.post({ channel: BRIDGE_CHANNEL, kind: 'sendEvent', event });
  }

  close(): void {
    this.post({ channel: BRIDGE_CHANNEL, kind: 'close' });
  }

  private post(message: HostBridgeMessage): void {
    if (this.isPresent()) {
      this.view.parent.postMessage(message, this.view.location.origin);
    }
  }
}
