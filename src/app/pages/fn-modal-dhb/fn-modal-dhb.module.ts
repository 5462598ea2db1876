/*
 * Declares the birth-date check page and brings in its route, the reactive forms behind its
 * one-field form group and the module of the sign-in check.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { SignInCheckModule } from '../../componentes/sign-in-check/sign-in-check.module';
import { FnModalDHBPageRoutingModule } from './fn-modal-dhb-routing.module';
import { FnModalDHBPage } from './fn-modal-dhb.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, SignInCheckModule, FnModalDHBPageRoutingModule],
  declarations: [FnModalDHBPage],
})
export class FnModalDHBPageModule {}
