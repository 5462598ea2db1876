/*
 * Maps the empty child path to the pharmacy pass list, so the parent route decides the page's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ListaPasesFarmPage } from './lista-pases-farm.page';

const routes: Routes = [{ path: '', component: ListaPasesFarmPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListaPasesFarmPageRoutingModule {}
