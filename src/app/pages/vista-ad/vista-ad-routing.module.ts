/*
 * Shows VistaADPage at the empty child path, directly under the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VistaADPage } from './vista-ad.page';

const routes: Routes = [{ path: '', component: VistaADPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VistaADPageRoutingModule {}
