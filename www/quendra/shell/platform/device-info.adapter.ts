import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  /** For example "iPhone10,6". */
  model: string;
  /** For example "8.1.0"; may be empty. */
  osVersion: string;
}

/** Facts about the device, and whether the app runs in the native shell of a phone at all. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new CapacitorDeviceInfoAdapter(Capacitor.isNativePlatform()),
})
export abstract class DeviceInfoAdapter {
  /** The native layer is present: a phone build, not a desktop browser. */
  abstract readonly isNative: boolean;
  abstract getInfo(): Promise<DeviceInfo>;
  /** The device's unique identifier. */
  abstract getId(): Promise<string>;
  /** The web view's language tag, such as "es-MX"; `undefined` when it names none. */
  abstract languageTag(): string | undefined;
}

/**
 * The device plugin answers on the phone and, from the user agent, in the browser, so one
 * implementation serves both. The language is the web view's, which on a phone is the device's.
 */
export class CapacitorDeviceInfoAdapter extends DeviceInfoAdapter {
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;

  constructor(readonly isNative: boolean) {
    super();
  }

  async getInfo(): Promise<DeviceInfo> {
    const { model, osVersion } = await Device.getInfo();
    return { model, osVersion };
  }

  async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }

  languageTag(): string | undefined {
    return this.navigator?.languages?.[0] || this.navigator?.language || undefined;
  }
}
