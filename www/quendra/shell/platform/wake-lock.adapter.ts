/*
 * Chooses a wake lock implementation when the injector first creates the service: the native one
 * passes both calls to a Capacitor plugin, while the browser one resolves at once without effect,
 * so callers need no platform check.
 */
import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Keeps the device awake during a consultation. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeWakeLockAdapter() : new BrowserWakeLockAdapter()),
})
export abstract class WakeLockAdapter {
  abstract acquire(): Promise<void>;
  abstract release(): Promise<void>;
}

/**
 * A compile-time shape only: `registerPlugin` does not check that the native side has these
 * methods.
 */
interface PowerManagementPlugin {
  acquire(): Promise<void>;
  release(): Promise<void>;
}

export class NativeWakeLockAdapter extends WakeLockAdapter {
  private readonly plugin = registerPlugin<PowerManagementPlugin>('PowerManagement');

  acquire(): Promise<void> {
    return this.plugin.acquire();
  }

  release(): Promise<void> {
    return this.plugin.release();
  }
}

/** A desktop browser takes no wake lock. */
export class BrowserWakeLockAdapter extends WakeLockAdapter {
  async acquire(): Promise<void> {}
  async release(): Promise<void> {}
}
