/*
 * Declares the programme page and joins it to its route and the shared Ionic components; the page
 * is not exported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { ContigoPageRoutingModule } from './contigo-routing.module';
import { ContigoPage } from './contigo.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, ContigoPageRoutingModule],
  declarations: [ContigoPage],
})
export class ContigoPageModule {}
