import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { QdrVCPrescriptionComponent } from './qdr-vc-prescription.component';

/** `qdr-vc-prescription` for the thank-you page. */
@NgModule({
  declarations: [QdrVCPrescriptionComponent],
  imports: [CommonModule, TranslatePipe],
  exports: [QdrVCPrescriptionComponent],
})
export class QdrVCPrescriptionModule {}
