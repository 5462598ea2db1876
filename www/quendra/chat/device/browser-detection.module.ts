/*
 * Provides BrowserDetectionService to importing injectors, as its decorator names no root.
 */
import { NgModule } from '@angular/core';

import { BrowserDetectionService } from './browser-detection.service';

@NgModule({ providers: [BrowserDetectionService] })
export class BrowserDetectionModule {}
