import { Injectable, inject } from '@angular/core';

import { SettingsOpenerAdapter } from '../platform/settings-opener.adapter';
import { DevicesService } from './devices.service';

/** Identifiers of the phone's settings pages. */
export const NATIVE_SETTINGS = {
  APP_SETTINGS: 'application_details',
  NETWORK: 'network',
  NOTIFICATIONS: 'notification_id',
  SETTINGS: 'settings',
  WIFI: 'wifi',
  WIRELESS: 'wireless',
} as const;

/** Opens the phone's settings pages, where the member grants what the app was refused. */
@Injectable({ providedIn: 'root' })
export class NativeSettingsService {
  private readonly devices = inject(DevicesService);
  private readonly opener = inject(SettingsOpenerAdapter);

  /** Off a device nothing is opened. */
  async open(page: string): Promise<void> {
    if (this.devices.isRealDevice()) {
      return this.opener.open(page);
    }
  }

  openAppSettings(): Promise<void> {
    return this.open(NATIVE_SETTINGS.APP_SETTINGS);
  }

  /** iOS has no page of its own for notifications: the app's page holds them. */
  openNotificationsSettings(): Promise<void> {
    return this.devices.isIos() ? this.openAppSettings() : this.open(NATIVE_SETTINGS.NOTIFICATIONS);
  }
}
