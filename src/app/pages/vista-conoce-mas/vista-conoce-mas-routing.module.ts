/*
 * Routes the empty child path to VistaConoceMasPage, leaving the visible address to the parent
 * route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VistaConoceMasPage } from './vista-conoce-mas.page';

const routes: Routes = [{ path: '', component: VistaConoceMasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VistaConoceMasPageRoutingModule {}
