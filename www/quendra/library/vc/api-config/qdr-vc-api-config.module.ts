/*
 * Provides the API address configuration service to injectors that import it.
 */
import { NgModule } from '@angular/core';

import { QdrVCApiConfigService } from './qdr-vc-api-config.service';

@NgModule({ providers: [QdrVCApiConfigService] })
export class QdrVCApiConfigModule {}
