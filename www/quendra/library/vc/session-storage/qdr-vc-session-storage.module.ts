import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { QdrCommonCoreModule } from '@quendra-common-components/components';

import { QdrVCSessionStorageService } from './qdr-vc-session-storage.service';

@NgModule({ imports: [CommonModule, QdrCommonCoreModule], providers: [QdrVCSessionStorageService] })
export class QdrVCSessionStorageModule {}
