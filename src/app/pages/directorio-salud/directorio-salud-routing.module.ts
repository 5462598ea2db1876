/*
 * Puts DirectorioSaludPage at the empty child path and exports RouterModule to the feature module
 * that imports these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DirectorioSaludPage } from './directorio-salud.page';

const routes: Routes = [{ path: '', component: DirectorioSaludPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DirectorioSaludPageRoutingModule {}
