/*
 * Runs both wake lock calls through one guarded step that returns early off a device and turns a
 * failed call into a log line.
 */
import { Injectable, inject } from '@angular/core';

import { WakeLockAdapter } from '../platform/wake-lock.adapter';
import { DevicesService } from './devices.service';

/** The wake lock of a consultation; off a device there is none. Failures are only logged. */
@Injectable({ providedIn: 'root' })
export class PowerManagementService {
  private readonly devices = inject(DevicesService);
  private readonly wakeLock = inject(WakeLockAdapter);

  acquire(): Promise<void> {
    return this.switchWakeLock('Acquire', () => this.wakeLock.acquire());
  }

  release(): Promise<void> {
    return this.switchWakeLock('Release', () => this.wakeLock.release());
  }

  /**
   * Takes the call as a function so that the adapter is not called before the device check;
   * awaiting it inside the try is what lets a rejection reach the catch.
   */
  private async switchWakeLock(action: 'Acquire' | 'Release', run: () => Promise<void>): Promise<void> {
    if (!this.devices.isRealDevice()) {
      return;
    }
    try {
      await run();
      console.log(`PowerManagementService: ${action} success`);
    } catch (error) {
      console.error(`PowerManagementService: ${action} error. ${JSON.stringify(error)}`);
    }
  }
}
