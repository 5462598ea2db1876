import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { DirectorioSaludPageRoutingModule } from './directorio-salud-routing.module';
import { DirectorioSaludPage } from './directorio-salud.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, DirectorioSaludPageRoutingModule],
  declarations: [DirectorioSaludPage],
})
export class DirectorioSaludPageModule {}
