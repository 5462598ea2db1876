import { Injectable, inject } from '@angular/core';

import { EnvironmentService } from '../config/environment.service';
import { DevicesService } from '../device/devices.service';
import { AdvertisingIdAdapter } from '../platform/advertising-id.adapter';
import { TagManagerAdapter, TagManagerPlugin } from '../platform/tag-manager.adapter';
import { TealiumFormatter } from './tealium-formatter';
import type { AdvertisingIds, TealiumInput } from './tealium-view';

/**
 * Analytics views to the tag manager. The plugin is looked for once, at the first view: without it
 * (a browser) no view is ever sent.
 */
@Injectable({ providedIn: 'root' })
export class TealiumService {
  private readonly devices = inject(DevicesService);
  private readonly environment = inject(EnvironmentService);
  private readonly tagManager = inject(TagManagerAdapter);
  private readonly advertisingId = inject(AdvertisingIdAdapter);

  private initialization: Promise<void> | undefined;
  private plugin: TagManagerPlugin | undefined;
  private uuid: string | undefined;
  private advertisingIds: AdvertisingIds | undefined;

  /** Resolves once the view is handed over, or dropped; a failure is only logged. */
  async trackData(input: TealiumInput): Promise<void> {
    try {
      await (this.initialization ??= this.initialize());
      if (!this.plugin) {
        return;
      }
      const view = TealiumFormatter.format(input, {
        uuid: this.uuid,
        advertisingIds: this.advertisingIds,
        appVersion: this.environment.data?.version,
        environment: this.environment.data?.currentEnvironment,
        now: new Date(),
      });
      await this.plugin.track('view', view);
    } catch (error) {
      console.error('TealiumService: the view was not sent.', error instanceof Error ? error.message : error);
    }
  }

  private async initialize(): Promise<void> {
    await this.devices.isReady();
    const plugin = this.tagManager.find();
    if (!plugin) {
      return;
    }
    this.uuid = await this.devices.getUUID();
    this.advertisingIds = await this.advertisingId.getInfo().catch((error: unknown) => {
      console.error('TealiumService: no advertising id', error instanceof Error ? error.message : error);
      return undefined;
    });
    this.plugin = plugin;
    console.log('TealiumService. Initialized');
  }
}
