/*
 * Declares the privacy notice page and joins it to its route and the shared Ionic components,
 * without exporting it to other modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { AvisoPrivacidadPageRoutingModule } from './aviso-privacidad-routing.module';
import { AvisoPrivacidadPage } from './aviso-privacidad.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, AvisoPrivacidadPageRoutingModule],
  declarations: [AvisoPrivacidadPage],
})
export class AvisoPrivacidadPageModule {}
