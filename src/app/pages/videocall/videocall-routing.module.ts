/*
 * Maps the empty child path to VideocallPage, so the parent route that loads this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VideocallPage } from './videocall.page';

const routes: Routes = [{ path: '', component: VideocallPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VideocallPageRoutingModule {}
