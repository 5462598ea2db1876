/*
 * Declares the membership home menu and imports HomeMenuModule for the menu parts its template is
 * built from. The page's route comes in through the routing module, so both load together.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { HomeMenuModule } from '../../componentes/home-menu/home-menu.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { MenuMembresiaPageRoutingModule } from './menu-membresia-routing.module';
import { MenuMembresiaPage } from './menu-membresia.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, HomeMenuModule, MenuMembresiaPageRoutingModule],
  declarations: [MenuMembresiaPage],
})
export class MenuMembresiaPageModule {}
