/*
 * Maps the empty child path to the popover's page, so the parent route's own path is what opens
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InfoConsultationPage } from './info-consultation.page';

const routes: Routes = [{ path: '', component: InfoConsultationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InfoConsultationPageRoutingModule {}
