/*
 * Routes the Telvanor card page at the empty path, under whatever address the parent gives this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewCrdTelvanorPage } from './view-crd-telvanor.page';

const routes: Routes = [{ path: '', component: ViewCrdTelvanorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewCrdTelvanorPageRoutingModule {}
