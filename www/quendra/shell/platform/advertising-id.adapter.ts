import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import type { AdvertisingIds } from '../analytics/tealium-view';

const PLUGIN_NAME = 'AdvertisingId';

/** The device's advertising identifier: "idfa" on iOS, "aaid" on Android. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAdvertisingIdAdapter() : new BrowserAdvertisingIdAdapter()),
})
export abstract class AdvertisingIdAdapter {
  /** Nothing when the plugin is not there. */
  abstract getInfo(): Promise<AdvertisingIds | undefined>;
}

export class NativeAdvertisingIdAdapter extends AdvertisingIdAdapter {
  private readonly plugin = Capacitor.isPluginAvailable(PLUGIN_NAME)
    ? registerPlugin<{ getInfo(): Promise<AdvertisingIds> }>(PLUGIN_NAME)
    : undefined;

  async getInfo(): Promise<AdvertisingIds | undefined> {
    return this.plugin?.getInfo();
  }
}

/** A browser has no advertising identifier. */
export class BrowserAdvertisingIdAdapter extends AdvertisingIdAdapter {
  async getInfo(): Promise<AdvertisingIds | undefined> {
    return undefined;
  }
}
