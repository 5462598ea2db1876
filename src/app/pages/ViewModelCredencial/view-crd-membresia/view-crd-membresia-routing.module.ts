/*
 * Routes the membership card page at the empty path, so the parent that mounts this module decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewCrdMembresiaPage } from './view-crd-membresia.page';

const routes: Routes = [{ path: '', component: ViewCrdMembresiaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewCrdMembresiaPageRoutingModule {}
