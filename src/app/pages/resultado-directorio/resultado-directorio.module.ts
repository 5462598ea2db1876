/*
 * Bundles the membership-network results page with its child route and the Ionic components, so
 * one module import gives the complete screen.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { ResultadoDirectorioPageRoutingModule } from './resultado-directorio-routing.module';
import { ResultadoDirectorioPage } from './resultado-directorio.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, ResultadoDirectorioPageRoutingModule],
  declarations: [ResultadoDirectorioPage],
})
export class ResultadoDirectorioPageModule {}
