/*
 * Bundles the birth-date check page with its route, reactive forms for its date and password
 * groups, and the shared sign-in check parts; the page is non-standalone, so it is declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { SignInCheckModule } from '../../componentes/sign-in-check/sign-in-check.module';
import { ModalFechaNomDuplicadasPageRoutingModule } from './modal-fecha-nom-duplicadas-routing.module';
import { ModalFechaNomDuplicadasPage } from './modal-fecha-nom-duplicadas.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, SignInCheckModule, ModalFechaNomDuplicadasPageRoutingModule],
  declarations: [ModalFechaNomDuplicadasPage],
})
export class ModalFechaNomDuplicadasPageModule {}
