import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Android: turns the screen on, unlocks it and brings the app to the front when a call arrives. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeWakeUpAdapter() : new BrowserWakeUpAdapter()),
})
export abstract class WakeUpAdapter {
  abstract wakeUp(): Promise<void>;
  abstract unlock(): Promise<void>;
  abstract bringToFront(): Promise<void>;
}

interface WakeUpPlugin {
  wakeUp(): Promise<void>;
  unlock(): Promise<void>;
}

interface BringToFrontPlugin {
  bringToFront(): Promise<void>;
}

export class NativeWakeUpAdapter extends WakeUpAdapter {
  private readonly wakeUpPlugin = registerPlugin<WakeUpPlugin>('WakeUp');
  private readonly bringToFrontPlugin = registerPlugin<BringToFrontPlugin>('BringToFront');

  wakeUp(): Promise<void> {
    return this.wakeUpPlugin.wakeUp();
  }

  unlock(): Promise<void> {
    return this.wakeUpPlugin.unlock();
  }

  bringToFront(): Promise<void> {
    return this.bringToFrontPlugin.bringToFront();
  }
}

/** A browser page can neither wake the screen nor raise its own window. */
export class BrowserWakeUpAdapter extends WakeUpAdapter {
  async wakeUp(): Promise<void> {}
  async unlock(): Promise<void> {}
  async bringToFront(): Promise<void> {}
}
