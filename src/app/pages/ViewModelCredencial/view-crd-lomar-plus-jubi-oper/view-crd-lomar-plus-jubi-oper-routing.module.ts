/*
 * Routes the lomar retiree and operator card page at the empty path, so the parent's mounting path
 * is its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewCrdLomarPlusJubiOperPage } from './view-crd-lomar-plus-jubi-oper.page';

const routes: Routes = [{ path: '', component: ViewCrdLomarPlusJubiOperPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewCrdLomarPlusJubiOperPageRoutingModule {}
