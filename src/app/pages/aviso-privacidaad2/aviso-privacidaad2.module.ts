/*
 * Ties the legal terms page to its route and to the shared component modules its template can draw
 * on; the page is not exported, so other modules' templates cannot embed it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { AvisoPrivacidaad2PageRoutingModule } from './aviso-privacidaad2-routing.module';
import { AvisoPrivacidaad2Page } from './aviso-privacidaad2.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, AppComponentsModule, AvisoPrivacidaad2PageRoutingModule],
  declarations: [AvisoPrivacidaad2Page],
})
export class AvisoPrivacidaad2PageModule {}
