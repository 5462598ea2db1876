/*
 * Declares the laboratory pass list and gathers the modules that supply its template with Angular,
 * Ionic and pass components. Importing the routing module is what brings the page's route along
 * when this module is loaded.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { PasesComponentsModule } from '../../componentes/pases/pases-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { ListaPasesLabPageRoutingModule } from './lista-pases-lab-routing.module';
import { ListaPasesLabPage } from './lista-pases-lab.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, PasesComponentsModule, ListaPasesLabPageRoutingModule],
  declarations: [ListaPasesLabPage],
})
export class ListaPasesLabPageModule {}
