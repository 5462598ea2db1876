import { Injectable, inject } from '@angular/core';

import { WakeLockAdapter } from '../platform/wake-lock.adapter';
import { DevicesService } from './devices.service';

/** The wake lock of a consultation; off a device there is none. Failures are only logged. */
@Injectable({ providedIn: 'root' })
export class PowerManagementService {
  private readonly devices = inject(DevicesService);
  private readonly wakeLock = inject(WakeLockAdapter);

  async acquire(): Promise<void> {
    if (!this.devices.isRealDevice()) {
      return;
    }
    try {
      await this.wakeLock.acquire();
      console.log('PowerManagementService: Acquire success');
    } catch (error) {
      console.error(`PowerManagementService: Acquire error. ${JSON.stringify(error)}`);
    }
  }

  async release(): Promise<void> {
    if (!this.devices.isRealDevice()) {
      return;
    }
    try {
      await this.wakeLock.release();
      console.log('PowerManagementService: Release success');
    } catch (error) {
      console.error(`PowerManagementService: Release error. ${JSON.stringify(error)}`);
    }
  }
}
