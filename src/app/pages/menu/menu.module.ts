/*
 * Bundles the appointments entrance page with its route, the forms and Ionic modules and the
 * shared app components, which its template needs because `MenuPage` is declared here as
 * non-standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { MenuPageRoutingModule } from './menu-routing.module';
import { MenuPage } from './menu.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, MenuPageRoutingModule],
  declarations: [MenuPage],
})
export class MenuPageModule {}
