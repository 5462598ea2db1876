import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { QATagModule } from '@quendra-common-components/components';
import { TranslatePipe } from '@ngx-translate/core';

import { QdrVCGratitudeComponent } from './qdr-vc-gratitude.component';

/** `qdr-vc-gratitude` for the thank-you page. */
@NgModule({
  declarations: [QdrVCGratitudeComponent],
  imports: [CommonModule, TranslatePipe, QATagModule],
  exports: [QdrVCGratitudeComponent],
})
export class QdrVCGratitudeModule {}
