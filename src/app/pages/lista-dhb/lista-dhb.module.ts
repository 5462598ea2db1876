/*
 * Bundles ListaDHBPage with its route and the modules its template draws on; the page is not
 * standalone, so it must be declared here to use them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { ListaDHBPageRoutingModule } from './lista-dhb-routing.module';
import { ListaDHBPage } from './lista-dhb.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, ListaDHBPageRoutingModule],
  declarations: [ListaDHBPage],
})
export class ListaDHBPageModule {}
