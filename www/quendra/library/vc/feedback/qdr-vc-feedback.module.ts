import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { QATagModule, QdrSpinnerModule } from '@quendra-common-components/components';
import { TranslatePipe } from '@ngx-translate/core';

import { QdrVCRepositoryModule } from '../repository/qdr-vc-repository.module';
import { QdrVCHandsConceptComponent } from './hands-concept/qdr-vc-hands-concept.component';
import { QdrVCFeedbackComponent } from './qdr-vc-feedback.component';
import { QdrVCRangeConceptComponent } from './range-concept/qdr-vc-range-concept.component';
import { QdrVCTextConceptComponent } from './text-concept/qdr-vc-text-concept.component';

/** `qdr-vc-feedback` for the rating page, on the root's repositories. */
@NgModule({
  declarations: [QdrVCFeedbackComponent, QdrVCHandsConceptComponent, QdrVCRangeConceptComponent, QdrVCTextConceptComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, QdrVCRepositoryModule, QdrSpinnerModule, QATagModule],
  exports: [QdrVCFeedbackComponent],
})
export class QdrVCFeedbackModule {}
