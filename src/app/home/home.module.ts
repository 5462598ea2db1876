/*
 * Bundles the non-standalone HomePage with its routing module and the shared component modules,
 * because such a page can use in its template only what its declaring module makes available.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../componentes/app-components.module';
import { IonicComponentsModule } from '../shared/ionic-components.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
