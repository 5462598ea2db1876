/*
 * Binds the empty child path to the discount note page, so the URL is set by whoever loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InfoDeModalPage } from './info-de-modal.page';

const routes: Routes = [{ path: '', component: InfoDeModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InfoDeModalPageRoutingModule {}
