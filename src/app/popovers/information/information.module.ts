import { NgModule } from '@angular/core';

import { InformationPageRoutingModule } from './information-routing.module';
import { InformationPage } from './information.page';

/** The route "information" shows the urgent-consultation popover as a page; no screen leads there. */
@NgModule({
  imports: [InformationPage, InformationPageRoutingModule],
})
export class InformationPageModule {}
