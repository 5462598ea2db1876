/*
 * Lets an Angular module inject the encrypted session storage service by importing this one, which
 * provides it and declares no components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { QdrCommonCoreModule } from '@quendra-common-components/components/core/qdr-common-core.module';

import { QdrVCSessionStorageService } from './qdr-vc-session-storage.service';

@NgModule({ imports: [CommonModule, QdrCommonCoreModule], providers: [QdrVCSessionStorageService] })
export class QdrVCSessionStorageModule {}
