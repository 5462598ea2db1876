/*
 * Maps the empty child path to `MenuPrincipalPage`, so the parent route that loads this module
 * decides the menu's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MenuPrincipalPage } from './menu-principal.page';

const routes: Routes = [{ path: '', component: MenuPrincipalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MenuPrincipalPageRoutingModule {}
