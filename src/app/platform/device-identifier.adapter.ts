import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The phone's unique identifier as the app is allowed to see it. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceIdentifierAdapter() })
export abstract class DeviceIdentifierAdapter {
  abstract getIdentifier(): Promise<string>;
}

/**
 * On the phone the plugin reports the vendor or install identifier; in the browser it keeps a
 * random identifier of its own in local storage, which is stable enough for development.
 */
export class CapacitorDeviceIdentifierAdapter extends DeviceIdentifierAdapter {
  async getIdentifier(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }
}
