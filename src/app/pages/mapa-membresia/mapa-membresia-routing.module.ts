/*
 * Maps the empty child path to the membership map page, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MapaMembresiaPage } from './mapa-membresia.page';

const routes: Routes = [{ path: '', component: MapaMembresiaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MapaMembresiaPageRoutingModule {}
