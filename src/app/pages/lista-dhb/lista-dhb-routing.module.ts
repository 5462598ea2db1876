/*
 * Maps the empty child path to ListaDHBPage, so the parent route decides the page's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ListaDHBPage } from './lista-dhb.page';

const routes: Routes = [{ path: '', component: ListaDHBPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListaDHBPageRoutingModule {}
