/*
 * Bundles the home menu page with its route, the Ionic components and the home-menu parts; the
 * page class is non-standalone, so it must be declared here before its template can use them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { HomeMenuModule } from '../../componentes/home-menu/home-menu.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { MenuPrincipalPageRoutingModule } from './menu-principal-routing.module';
import { MenuPrincipalPage } from './menu-principal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, HomeMenuModule, MenuPrincipalPageRoutingModule],
  declarations: [MenuPrincipalPage],
})
export class MenuPrincipalPageModule {}
