/*
 * Maps the empty child path to the birth-date check page, leaving the address itself to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FnModalDHBPage } from './fn-modal-dhb.page';

const routes: Routes = [{ path: '', component: FnModalDHBPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FnModalDHBPageRoutingModule {}
