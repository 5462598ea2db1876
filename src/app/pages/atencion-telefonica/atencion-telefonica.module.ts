/*
 * Declares the telephone attention page and gives its template the common directives and Ionic
 * components, along with the route that opens it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { AtencionTelefonicaPageRoutingModule } from './atencion-telefonica-routing.module';
import { AtencionTelefonicaPage } from './atencion-telefonica.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, AtencionTelefonicaPageRoutingModule],
  declarations: [AtencionTelefonicaPage],
})
export class AtencionTelefonicaPageModule {}
