import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { QATagModule } from '../qa-tag/qa-tag.module';
import { QdrSpinnerComponent } from './qdr-spinner.component';

// The ring is drawn without toolkit components, so the module brings none.
@NgModule({
  declarations: [QdrSpinnerComponent],
  imports: [CommonModule, QATagModule],
  exports: [QdrSpinnerComponent],
})
export class QdrSpinnerModule {}
