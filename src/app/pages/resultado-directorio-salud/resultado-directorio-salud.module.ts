import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { ResultadoDirectorioSaludPageRoutingModule } from './resultado-directorio-salud-routing.module';
import { ResultadoDirectorioSaludPage } from './resultado-directorio-salud.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, ResultadoDirectorioSaludPageRoutingModule],
  declarations: [ResultadoDirectorioSaludPage],
})
export class ResultadoDirectorioSaludPageModule {}
