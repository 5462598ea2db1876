/*
 * Provides ClipboardService to importing injectors, as its decorator names no root.
 */
import { NgModule } from '@angular/core';

import { ClipboardService } from './clipboard.service';

@NgModule({ providers: [ClipboardService] })
export class ClipboardModule {}
