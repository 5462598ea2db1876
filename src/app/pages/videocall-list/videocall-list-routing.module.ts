/*
 * Maps the empty child path to VideocallListPage and re-exports RouterModule, so the importing
 * feature module gets the route with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VideocallListPage } from './videocall-list.page';

const routes: Routes = [{ path: '', component: VideocallListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VideocallListPageRoutingModule {}
