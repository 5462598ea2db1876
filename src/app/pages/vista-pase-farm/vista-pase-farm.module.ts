/*
 * Declares VistaPaseFarmPage and brings in its route, the shared pass components and the form,
 * Ionic and app component modules. The base class of the page needs no entry here, as only the
 * concrete component is declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { PasesComponentsModule } from '../../componentes/pases/pases-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { VistaPaseFarmPageRoutingModule } from './vista-pase-farm-routing.module';
import { VistaPaseFarmPage } from './vista-pase-farm.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, PasesComponentsModule, VistaPaseFarmPageRoutingModule],
  declarations: [VistaPaseFarmPage],
})
export class VistaPaseFarmPageModule {}
