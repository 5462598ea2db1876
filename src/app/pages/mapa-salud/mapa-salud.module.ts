import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { MapaSaludPageRoutingModule } from './mapa-salud-routing.module';
import { MapaSaludPage } from './mapa-salud.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, MapaSaludPageRoutingModule],
  declarations: [MapaSaludPage],
})
export class MapaSaludPageModule {}
