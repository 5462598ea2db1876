/*
 * Binds the empty child path to the membership provider page, leaving the URL to whoever loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InformacionDetalladaPage } from './informacion-detallada.page';

const routes: Routes = [{ path: '', component: InformacionDetalladaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InformacionDetalladaPageRoutingModule {}
