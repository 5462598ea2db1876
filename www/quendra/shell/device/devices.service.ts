import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Observable } from 'rxjs';

import { DeviceInfoAdapter } from '../platform/device-info.adapter';

/** The iPhone X model that needs its own screen margins. */
const IPHONE_X_MODEL = 'iPhone10,6';

/**
 * Platform and device facts. `isRealDevice` is the native layer of a phone build; the platform
 * tests follow the screen toolkit, which in a browser reads the user agent.
 */
@Injectable({ providedIn: 'root' })
export class DevicesService {
  private readonly platform = inject(Platform);
  private readonly deviceInfo = inject(DeviceInfoAdapter);

  isRealDevice(): boolean {
    return this.deviceInfo.isNative;
  }

  isDesktop(): boolean {
    return this.platform.is('desktop');
  }

  isNativePlatform(): boolean {
    return this.platform.is('hybrid');
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  async isReady(): Promise<void> {
    await this.platform.ready();
  }

  /** Each return of the app to the foreground. */
  get resumeEvents(): Observable<void> {
    return this.platform.resume;
  }

  /** Each move of the app to the background. */
  get pauseEvents(): Observable<void> {
    return this.platform.pause;
  }

  async isIosX(): Promise<boolean> {
    return this.isRealDevice() && (await this.deviceInfo.getInfo()).model === IPHONE_X_MODEL;
  }

  /** The first run of digits of the operating-system version ("8.1.0" gives 8); `undefined` when there is none. */
  async getVersion(): Promise<number | undefined> {
    const digits = (await this.deviceInfo.getInfo()).osVersion?.match(/\d+/);
    return digits ? Number(digits[0]) : undefined;
  }

  getUUID(): Promise<string> {
    return this.deviceInfo.getId();
  }
}
