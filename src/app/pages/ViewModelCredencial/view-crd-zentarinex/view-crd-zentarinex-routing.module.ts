/*
 * Makes the Zentarinex card page the component of the empty child path and re-exports
 * `RouterModule` with that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewCrdZentarinexPage } from './view-crd-zentarinex.page';

const routes: Routes = [{ path: '', component: ViewCrdZentarinexPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewCrdZentarinexPageRoutingModule {}
