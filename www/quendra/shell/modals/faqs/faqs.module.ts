import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { QATagModule } from '@quendra-common-components/components';
import { QdrVCHeaderModalModule } from '../../../library/vc';
import { FaqDetailComponent } from './faq-detail.component';
import { FaqsComponent } from './faqs.component';

/** The list of frequently asked questions and the window of one answer. */
@NgModule({
  declarations: [FaqsComponent, FaqDetailComponent],
  imports: [CommonModule, QATagModule, IonContent, TranslatePipe, QdrVCHeaderModalModule],
})
export class FaqsModule {}
