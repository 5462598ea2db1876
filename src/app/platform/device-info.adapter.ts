import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  model: string;
  platform: DevicePlatform;
  osVersion: string;
  isVirtual: boolean;
}

/** Model, platform, operating-system version and whether the device is an emulator. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfoAdapter() })
export abstract class DeviceInfoAdapter {
  abstract getInfo(): Promise<DeviceInfo>;
}

/**
 * The device plugin answers on the phone and, from the user agent, in the browser (platform
 * "web"), so one implementation serves both.
 */
export class CapacitorDeviceInfoAdapter extends DeviceInfoAdapter {
  async getInfo(): Promise<DeviceInfo> {
    const { model, platform, osVersion, isVirtual } = await Device.getInfo();
    return { model, platform, osVersion, isVirtual };
  }
}
