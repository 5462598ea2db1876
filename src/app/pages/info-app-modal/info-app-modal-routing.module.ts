/*
 * Maps the empty child path to the app information page, leaving the address itself to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InfoAppModalPage } from './info-app-modal.page';

const routes: Routes = [{ path: '', component: InfoAppModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InfoAppModalPageRoutingModule {}
