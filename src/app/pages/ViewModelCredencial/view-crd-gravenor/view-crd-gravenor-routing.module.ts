/*
 * Routes the Gravenor card page at the empty path, leaving the real address to the parent that
 * mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewCrdGravenorPage } from './view-crd-gravenor.page';

const routes: Routes = [{ path: '', component: ViewCrdGravenorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewCrdGravenorPageRoutingModule {}
