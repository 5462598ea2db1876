import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { BackgroundService } from '../device/background.service';
import { DevicesService } from '../device/devices.service';
import { PowerManagementService } from '../device/power-management.service';
import { HostPluginAdapter } from '../platform/host-plugin.adapter';
import { ClosedSessionService } from './closed-session.service';
import { PluginEvent } from './plugin-event';

/**
 * The bridge to the host plugin that opened the app: on a phone the native plugin
 * "QuendraVideoCall", in a browser the page of this origin that frames the app (the member
 * app). Opened on its own page the app has no host: events are dropped and closing does nothing.
 */
@Injectable({ providedIn: 'root' })
export class PluginService {
  private readonly devices = inject(DevicesService);
  private readonly background = inject(BackgroundService);
  private readonly powerManagement = inject(PowerManagementService);
  private readonly host = inject(HostPluginAdapter);
  private readonly closedSession = inject(ClosedSessionService);
  private readonly closeEvents = new Subject<void>();
  private instance: HostPluginAdapter | undefined;

  async initialize(): Promise<void> {
    await this.devices.isReady();
    if (!this.instance && this.isPluginInstalled()) {
      this.instance = this.host;
    }
  }

  isPluginInstalled(): boolean {
    return this.host.isPresent();
  }

  sendEvent(event: PluginEvent): void {
    this.instance?.sendEvent(event.data === undefined ? { type: event.type } : { type: event.type, data: event.data });
  }

  /**
   * Tells the listeners first (global data sets the patient offline), switches background mode
   * and the wake lock off, forgets the consultation's stored sessions, then asks the host to end
   * the app. A phone build without the plugin still tells, switches off and forgets, but closes
   * nothing.
   */
  async closePlugin(): Promise<void> {
    if (!this.devices.isRealDevice() && !this.isPluginInstalled()) {
      return;
    }
    this.closeEvents.next();
    await this.background.disable();
    await this.powerManagement.release();
    this.closedSession.forget();
    this.instance?.close();
  }

  getCloseEvent(): Observable<void> {
    return this.closeEvents.asObservable();
  }
}
