/*
 * Maps the empty child path to the promotions page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VistaPromocionesPage } from './vista-promociones.page';

const routes: Routes = [{ path: '', component: VistaPromocionesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VistaPromocionesPageRoutingModule {}
