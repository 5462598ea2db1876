/*
 * Maps the empty child path to the health map page, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MapaSaludPage } from './mapa-salud.page';

const routes: Routes = [{ path: '', component: MapaSaludPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MapaSaludPageRoutingModule {}
