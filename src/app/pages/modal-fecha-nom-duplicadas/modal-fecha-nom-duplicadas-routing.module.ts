/*
 * Maps the empty child path to `ModalFechaNomDuplicadasPage`, leaving the URL prefix to the parent
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ModalFechaNomDuplicadasPage } from './modal-fecha-nom-duplicadas.page';

const routes: Routes = [{ path: '', component: ModalFechaNomDuplicadasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalFechaNomDuplicadasPageRoutingModule {}
