/*
 * Places VistaPaseLabPage at the empty child path; the route that loads this module supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VistaPaseLabPage } from './vista-pase-lab.page';

const routes: Routes = [{ path: '', component: VistaPaseLabPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VistaPaseLabPageRoutingModule {}
