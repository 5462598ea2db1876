/*
 * Declares the health provider page and ties it to its route and the shared Ionic components, so
 * that loading this module is enough to show it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { InfoDetalladaSaludPageRoutingModule } from './info-detallada-salud-routing.module';
import { InfoDetalladaSaludPage } from './info-detallada-salud.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, InfoDetalladaSaludPageRoutingModule],
  declarations: [InfoDetalladaSaludPage],
})
export class InfoDetalladaSaludPageModule {}
