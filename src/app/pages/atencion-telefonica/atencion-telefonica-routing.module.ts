/*
 * Connects the empty child path to the telephone attention page, leaving the full path to the
 * routes that mount this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AtencionTelefonicaPage } from './atencion-telefonica.page';

const routes: Routes = [{ path: '', component: AtencionTelefonicaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AtencionTelefonicaPageRoutingModule {}
