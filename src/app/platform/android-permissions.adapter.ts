import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The Android runtime permissions that the app asks for, by their system names. */
export type AndroidPermission =
  | 'android.permission.WRITE_EXTERNAL_STORAGE'
  | 'android.permission.READ_EXTERNAL_STORAGE'
  | 'android.permission.READ_MEDIA_IMAGES'
  | 'android.permission.READ_MEDIA_VIDEO'
  | 'android.permission.READ_MEDIA_AUDIO';

/** Android runtime permissions: whether one is granted, and asking the member for it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAndroidPermissionsAdapter() : new BrowserAndroidPermissionsAdapter()),
})
export abstract class AndroidPermissionsAdapter {
  abstract isGranted(permission: AndroidPermission): Promise<boolean>;
  /** Shows the system's request when needed; answers whether the permission is granted afterwards. */
  abstract request(permission: AndroidPermission): Promise<boolean>;
}

interface AndroidPermissionsPlugin {
  checkPermission(options: { permission: AndroidPermission }): Promise<{ hasPermission: boolean }>;
  requestPermission(options: { permission: AndroidPermission }): Promise<{ hasPermission: boolean }>;
}

export class NativeAndroidPermissionsAdapter extends AndroidPermissionsAdapter {
  private readonly plugin = registerPlugin<AndroidPermissionsPlugin>('AndroidPermissions');

  async isGranted(permission: AndroidPermission): Promise<boolean> {
    const { hasPermission } = await this.plugin.checkPermission({ permission });
    return hasPermission;
  }

  async request(permission: AndroidPermission): Promise<boolean> {
    const { hasPermission } = await this.plugin.requestPermission({ permission });
    return hasPermission;
  }
}

/** A browser page needs no storage permission to download a file. */
export class BrowserAndroidPermissionsAdapter extends AndroidPermissionsAdapter {
  async isGranted(): Promise<boolean> {
    return true;
  }

  async request(): Promise<boolean> {
    return true;
  }
}
