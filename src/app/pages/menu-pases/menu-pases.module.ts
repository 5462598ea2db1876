/*
 * Declares the passes menu page and imports the Ionic and shared app components available to its
 * template. The page's route comes in through the routing module, so both load together.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { MenuPasesPageRoutingModule } from './menu-pases-routing.module';
import { MenuPasesPage } from './menu-pases.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, MenuPasesPageRoutingModule],
  declarations: [MenuPasesPage],
})
export class MenuPasesPageModule {}
