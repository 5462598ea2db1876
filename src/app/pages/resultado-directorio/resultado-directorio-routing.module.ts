/*
 * Shows the membership-network results page at the empty child path, leaving the address to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResultadoDirectorioPage } from './resultado-directorio.page';

const routes: Routes = [{ path: '', component: ResultadoDirectorioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResultadoDirectorioPageRoutingModule {}
