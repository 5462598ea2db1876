/*
 * Declares the discount note page and ties it to its route and the shared Ionic components, making
 * it loadable as one unit.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { InfoDeModalPageRoutingModule } from './info-de-modal-routing.module';
import { InfoDeModalPage } from './info-de-modal.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, InfoDeModalPageRoutingModule],
  declarations: [InfoDeModalPage],
})
export class InfoDeModalPageModule {}
