/*
 * Groups VistaConoceMasPage with its route and the Ionic and shared component modules for its
 * template. No forms module is imported, so form directives are not available from here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { VistaConoceMasPageRoutingModule } from './vista-conoce-mas-routing.module';
import { VistaConoceMasPage } from './vista-conoce-mas.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, AppComponentsModule, VistaConoceMasPageRoutingModule],
  declarations: [VistaConoceMasPage],
})
export class VistaConoceMasPageModule {}
