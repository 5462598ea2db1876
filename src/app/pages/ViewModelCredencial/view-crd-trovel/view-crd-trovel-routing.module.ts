/*
 * Maps the empty child path to the Trovel card page, so the page opens at whatever path mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewCrdTROVELPage } from './view-crd-trovel.page';

const routes: Routes = [{ path: '', component: ViewCrdTROVELPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewCrdTROVELPageRoutingModule {}
