/*
 * Registers the Vorquell card page under the empty child path; `forChild` adds the route without
 * providing a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewCrdVORQUELLPage } from './view-crd-vorquell.page';

const routes: Routes = [{ path: '', component: ViewCrdVORQUELLPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewCrdVORQUELLPageRoutingModule {}
