/*
 * Routes the ejimage page at the empty path, so its address is the one this module is mounted
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewCrdEjimagePage } from './view-crd-ejimage.page';

const routes: Routes = [{ path: '', component: ViewCrdEjimagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewCrdEjimagePageRoutingModule {}
