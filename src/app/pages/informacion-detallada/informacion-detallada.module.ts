/*
 * Declares the membership provider page and ties it to its route and the shared Ionic components,
 * so that loading this module is enough to show it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { InformacionDetalladaPageRoutingModule } from './informacion-detallada-routing.module';
import { InformacionDetalladaPage } from './informacion-detallada.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, InformacionDetalladaPageRoutingModule],
  declarations: [InformacionDetalladaPage],
})
export class InformacionDetalladaPageModule {}
