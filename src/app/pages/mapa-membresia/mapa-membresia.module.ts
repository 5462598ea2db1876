import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { MapaMembresiaPageRoutingModule } from './mapa-membresia-routing.module';
import { MapaMembresiaPage } from './mapa-membresia.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, MapaMembresiaPageRoutingModule],
  declarations: [MapaMembresiaPage],
})
export class MapaMembresiaPageModule {}
