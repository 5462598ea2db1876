import { Injectable, Provider, Type, inject } from '@angular/core';

import { FACE_SCAN_OFFER, FaceScanOffer } from '../../../shell/face-scan/face-scan-offer';
import { AnuraService } from '../services/anura.service';

/**
 * The consultation's face scan as the chat offers it: the availability of `AnuraService` and the
 * starter `anura-starter`, whose code is fetched the first time the scan can be offered (the
 * waiting room's module brings the same code along).
 */
@Injectable()
export class AnuraFaceScanOffer implements FaceScanOffer {
  private readonly anuraService = inject(AnuraService);

  starter: Type<unknown> | undefined;

  async isAvailable(): Promise<boolean> {
    if (!(await this.anuraService.isAvailable())) {
      return false;
    }
    this.starter ??= (await import('./anura-starter.component')).AnuraStarterComponent;
    return true;
  }
}

/** For the app's root module: the chat's face-scan bubble offers the consultation's face scan. */
export function provideAnuraFaceScanOffer(): Provider {
  return { provide: FACE_SCAN_OFFER, useClass: AnuraFaceScanOffer };
}
