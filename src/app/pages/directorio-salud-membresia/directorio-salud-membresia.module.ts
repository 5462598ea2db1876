/*
 * Bundles the membership directory page with its child route. The page is declared, not imported,
 * because it is not standalone; its template depends on this module's imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { DirectorioSaludMembresiaPageRoutingModule } from './directorio-salud-membresia-routing.module';
import { DirectorioSaludMembresiaPage } from './directorio-salud-membresia.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, DirectorioSaludMembresiaPageRoutingModule],
  declarations: [DirectorioSaludMembresiaPage],
})
export class DirectorioSaludMembresiaPageModule {}
