/*
 * Ties the promotions page to its route and the shared Ionic components; the page's spec imports
 * this module whole to render the real template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { VistaPromocionesPageRoutingModule } from './vista-promociones-routing.module';
import { VistaPromocionesPage } from './vista-promociones.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, VistaPromocionesPageRoutingModule],
  declarations: [VistaPromocionesPage],
})
export class VistaPromocionesPageModule {}
