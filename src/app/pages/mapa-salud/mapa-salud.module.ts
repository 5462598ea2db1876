/*
 * Declares the health map page with the Ionic components its shared template uses, and brings in
 * the route that opens it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { MapaSaludPageRoutingModule } from './mapa-salud-routing.module';
import { MapaSaludPage } from './mapa-salud.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, MapaSaludPageRoutingModule],
  declarations: [MapaSaludPage],
})
export class MapaSaludPageModule {}
