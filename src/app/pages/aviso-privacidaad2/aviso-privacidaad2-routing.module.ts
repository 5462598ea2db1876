/*
 * Shows the legal terms page at the empty child path, under whatever address the parent route
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AvisoPrivacidaad2Page } from './aviso-privacidaad2.page';

const routes: Routes = [{ path: '', component: AvisoPrivacidaad2Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AvisoPrivacidaad2PageRoutingModule {}
