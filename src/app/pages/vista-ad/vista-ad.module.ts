/*
 * Declares VistaADPage and imports its route, the sign-in check module and ReactiveFormsModule,
 * which the page needs to bind its password FormGroup in the template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { SignInCheckModule } from '../../componentes/sign-in-check/sign-in-check.module';
import { VistaADPageRoutingModule } from './vista-ad-routing.module';
import { VistaADPage } from './vista-ad.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, SignInCheckModule, VistaADPageRoutingModule],
  declarations: [VistaADPage],
})
export class VistaADPageModule {}
