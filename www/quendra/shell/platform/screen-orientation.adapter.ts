import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';

/** Locks and unlocks the screen orientation, in the standard orientation type names. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeScreenOrientationAdapter() : new BrowserScreenOrientationAdapter()),
})
export abstract class ScreenOrientationAdapter {
  abstract lock(orientation: OrientationLockType): Promise<void>;
  abstract unlock(): Promise<void>;
}

export class NativeScreenOrientationAdapter extends ScreenOrientationAdapter {
  lock(orientation: OrientationLockType): Promise<void> {
    return ScreenOrientation.lock({ orientation });
  }

  unlock(): Promise<void> {
    return ScreenOrientation.unlock();
  }
}

/** A desktop browser cannot be locked; the lock asked for is kept so that tests can read it. */
export class BrowserScreenOrientationAdapter extends ScreenOrientationAdapter {
  lockedOrientation: OrientationLockType | null = null;

  async lock(orientation: OrientationLockType): Promise<void> {
    this.lockedOrientation = orientation;
  }

  async unlock(): Promise<void> {
    this.lockedOrientation = null;
  }
}
