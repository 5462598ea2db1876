import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Keeps the app running while it is not in front, as a call needs. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeBackgroundModeAdapter() : new BrowserBackgroundModeAdapter()),
})
export abstract class BackgroundModeAdapter {
  abstract enable(): Promise<void>;
  abstract disable(): Promise<void>;
  /** Android: run without the notification that background mode shows by default. */
  abstract setSilent(): Promise<void>;
  /** Whether the app runs in the background right now. */
  abstract isActive(): Promise<boolean>;
  /** Android: sends the app to the background. */
  abstract moveToBackground(): Promise<void>;
}

interface BackgroundModePlugin {
  enable(): Promise<void>;
  disable(): Promise<void>;
  setDefaults(options: { silent: boolean }): Promise<void>;
  isActive(): Promise<{ active: boolean }>;
  moveToBackground(): Promise<void>;
}

export class NativeBackgroundModeAdapter extends BackgroundModeAdapter {
  private readonly plugin = registerPlugin<BackgroundModePlugin>('BackgroundMode');

  enable(): Promise<void> {
    return this.plugin.enable();
  }

  disable(): Promise<void> {
    return this.plugin.disable();
  }

  setSilent(): Promise<void> {
    return this.plugin.setDefaults({ silent: true });
  }

  async isActive(): Promise<boolean> {
    return (await this.plugin.isActive()).active;
  }

  moveToBackground(): Promise<void> {
    return this.plugin.moveToBackground();
  }
}

/** A browser tab keeps running on its own: there is no background mode to switch. */
export class BrowserBackgroundModeAdapter extends BackgroundModeAdapter {
  async enable(): Promise<void> {}
  async disable(): Promise<void> {}
  async setSilent(): Promise<void> {}
  async isActive(): Promise<boolean> {
    return false;
  }
  async moveToBackground(): Promise<void> {}
}
