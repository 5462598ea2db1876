/*
 * Bundles the health directory page with its child route. Not being standalone, the page is
 * declared here and its template depends on these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { DirectorioSaludPageRoutingModule } from './directorio-salud-routing.module';
import { DirectorioSaludPage } from './directorio-salud.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, DirectorioSaludPageRoutingModule],
  declarations: [DirectorioSaludPage],
})
export class DirectorioSaludPageModule {}
