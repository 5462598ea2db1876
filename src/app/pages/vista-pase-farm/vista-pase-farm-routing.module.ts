/*
 * Binds the empty child path to VistaPaseFarmPage, so its address is that of the loading route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VistaPaseFarmPage } from './vista-pase-farm.page';

const routes: Routes = [{ path: '', component: VistaPaseFarmPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VistaPaseFarmPageRoutingModule {}
