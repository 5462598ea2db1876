/*
 * Routes the Drumaleco card page at the empty path, so the page answers wherever this lazy module
 * is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewCrdDrumalecoPage } from './view-crd-drumaleco.page';

const routes: Routes = [{ path: '', component: ViewCrdDrumalecoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewCrdDrumalecoPageRoutingModule {}
