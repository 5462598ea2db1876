/*
 * Routes the SARNELB card page at the empty path, so the parent that mounts this module decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewCrdSarneljubopernextPage } from './view-crd-sarneljubopernext.page';

const routes: Routes = [{ path: '', component: ViewCrdSarneljubopernextPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewCrdSarneljubopernextPageRoutingModule {}
