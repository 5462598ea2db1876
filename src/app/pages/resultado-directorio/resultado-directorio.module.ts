import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { ResultadoDirectorioPageRoutingModule } from './resultado-directorio-routing.module';
import { ResultadoDirectorioPage } from './resultado-directorio.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, ResultadoDirectorioPageRoutingModule],
  declarations: [ResultadoDirectorioPage],
})
export class ResultadoDirectorioPageModule {}
