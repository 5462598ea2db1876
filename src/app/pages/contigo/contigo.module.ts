import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { ContigoPageRoutingModule } from './contigo-routing.module';
import { ContigoPage } from './contigo.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, ContigoPageRoutingModule],
  declarations: [ContigoPage],
})
export class ContigoPageModule {}
