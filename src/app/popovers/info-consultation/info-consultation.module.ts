import { NgModule } from '@angular/core';

import { InfoConsultationPageRoutingModule } from './info-consultation-routing.module';
import { InfoConsultationPage } from './info-consultation.page';

/** The route "info-consultation" shows the actions popover as a page; no screen leads there. */
@NgModule({
  imports: [InfoConsultationPage, InfoConsultationPageRoutingModule],
})
export class InfoConsultationPageModule {}
