import { Injectable, inject } from '@angular/core';

import { BackgroundModeAdapter } from '../platform/background-mode.adapter';
import { WakeUpAdapter } from '../platform/wake-up.adapter';
import { DevicesService } from './devices.service';

/** Background mode, so that a call goes on while the app is not in front, and bringing the app back for a call. */
@Injectable({ providedIn: 'root' })
export class BackgroundService {
  private readonly devices = inject(DevicesService);
  private readonly backgroundMode = inject(BackgroundModeAdapter);
  private readonly wakeUp = inject(WakeUpAdapter);

  /** On Android without the notification that background mode shows by default. */
  async enable(): Promise<void> {
    if (!this.devices.isRealDevice()) {
      return;
    }
    await this.backgroundMode.enable();
    if (this.devices.isAndroid()) {
      await this.backgroundMode.setSilent();
    }
  }

  disable(): Promise<void> {
    return this.backgroundMode.disable();
  }

  isBackground(): Promise<boolean> {
    return this.backgroundMode.isActive();
  }

  async moveToBackground(): Promise<void> {
    if (this.devices.isAndroid() && !(await this.isBackground())) {
      await this.backgroundMode.moveToBackground();
    }
  }

  async moveToForeground(): Promise<void> {
    if (this.devices.isAndroid() && (await this.isBackground())) {
      await this.wakeUp.bringToFront();
    }
  }

  /** Android: a call arrived while the screen was off or locked. */
  async wakeUpAndUnlock(): Promise<void> {
    if (this.devices.isAndroid()) {
      await this.wakeUp.wakeUp();
      await this.wakeUp.unlock();
    }
  }
}
