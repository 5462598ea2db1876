/*
 * Routes the Kelvo card page at the empty path, under whatever address the parent gives this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewCrdKelvoPage } from './view-crd-kelvo.page';

const routes: Routes = [{ path: '', component: ViewCrdKelvoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewCrdKelvoPageRoutingModule {}
