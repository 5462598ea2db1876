/*
 * Binds the empty child path to the health provider page, leaving the URL to whoever loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InfoDetalladaSaludPage } from './info-detallada-salud.page';

const routes: Routes = [{ path: '', component: InfoDetalladaSaludPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InfoDetalladaSaludPageRoutingModule {}
