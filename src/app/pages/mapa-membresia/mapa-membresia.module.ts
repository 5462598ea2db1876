/*
 * Declares the membership map page with the Ionic components its shared template uses, and brings
 * in the route that leads to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { MapaMembresiaPageRoutingModule } from './mapa-membresia-routing.module';
import { MapaMembresiaPage } from './mapa-membresia.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, MapaMembresiaPageRoutingModule],
  declarations: [MapaMembresiaPage],
})
export class MapaMembresiaPageModule {}
