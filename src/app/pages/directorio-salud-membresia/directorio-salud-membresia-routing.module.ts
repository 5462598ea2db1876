/*
 * Puts DirectorioSaludMembresiaPage at the empty child path and exports RouterModule to the
 * feature module that imports these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DirectorioSaludMembresiaPage } from './directorio-salud-membresia.page';

const routes: Routes = [{ path: '', component: DirectorioSaludMembresiaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DirectorioSaludMembresiaPageRoutingModule {}
