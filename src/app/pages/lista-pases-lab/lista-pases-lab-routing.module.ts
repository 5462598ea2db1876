/*
 * Maps the empty child path to the laboratory pass list, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ListaPasesLabPage } from './lista-pases-lab.page';

const routes: Routes = [{ path: '', component: ListaPasesLabPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListaPasesLabPageRoutingModule {}
