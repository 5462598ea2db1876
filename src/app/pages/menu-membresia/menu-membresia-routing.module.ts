/*
 * Maps the empty child path to the membership menu page, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MenuMembresiaPage } from './menu-membresia.page';

const routes: Routes = [{ path: '', component: MenuMembresiaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MenuMembresiaPageRoutingModule {}
