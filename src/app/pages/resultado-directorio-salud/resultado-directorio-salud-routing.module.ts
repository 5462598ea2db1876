/*
 * Shows the health-network results page at the empty child path, so the address is set by
 * whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResultadoDirectorioSaludPage } from './resultado-directorio-salud.page';

const routes: Routes = [{ path: '', component: ResultadoDirectorioSaludPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResultadoDirectorioSaludPageRoutingModule {}
