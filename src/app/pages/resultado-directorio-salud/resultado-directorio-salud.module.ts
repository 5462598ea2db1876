/*
 * Bundles the health-network results page with its child route and the Ionic components its
 * template needs, so that loading this one module brings a working screen.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { ResultadoDirectorioSaludPageRoutingModule } from './resultado-directorio-salud-routing.module';
import { ResultadoDirectorioSaludPage } from './resultado-directorio-salud.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, ResultadoDirectorioSaludPageRoutingModule],
  declarations: [ResultadoDirectorioSaludPage],
})
export class ResultadoDirectorioSaludPageModule {}
