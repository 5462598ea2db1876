/*
 * Maps the empty child path to the passes menu page, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MenuPasesPage } from './menu-pases.page';

const routes: Routes = [{ path: '', component: MenuPasesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MenuPasesPageRoutingModule {}
