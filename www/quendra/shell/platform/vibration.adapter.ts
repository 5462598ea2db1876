import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { PlatformCallRecord } from './platform-call-record';

/** Milliseconds alternately on and off, starting with on; 0 stops any vibration. */
export type VibrationPattern = readonly number[] | 0;

/** The phone's vibration motor. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeVibrationAdapter() : new BrowserVibrationAdapter()),
})
export abstract class VibrationAdapter {
  /** Starts the pattern, replacing one still running; 0 stops. */
  abstract vibrate(pattern: VibrationPattern): void;
}

interface VibrationPlugin {
  vibrate(options: { pattern: number[] }): Promise<void>;
}

export class NativeVibrationAdapter extends VibrationAdapter {
  private readonly plugin = registerPlugin<VibrationPlugin>('Vibration');

  vibrate(pattern: VibrationPattern): void {
    this.plugin
      .vibrate({ pattern: pattern === 0 ? [0] : [...pattern] })
      .catch((error: unknown) => console.error('VibrationAdapter: vibrate', error));
  }
}

/** The browser's own vibration, where it has one (a phone's browser); desktops ignore it. */
export class BrowserVibrationAdapter extends VibrationAdapter {
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;
  private readonly record = inject(PlatformCallRecord);

  vibrate(pattern: VibrationPattern): void {
    this.record.record('vibration', 'vibrate', pattern);
    if (typeof this.navigator?.vibrate === 'function') {
      this.navigator.vibrate(pattern === 0 ? 0 : [...pattern]);
    }
  }
}
