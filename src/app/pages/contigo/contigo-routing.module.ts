/*
 * Shows the programme page at the empty child path, under the parent route's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContigoPage } from './contigo.page';

const routes: Routes = [{ path: '', component: ContigoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContigoPageRoutingModule {}
