import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { DirectorioSaludMembresiaPageRoutingModule } from './directorio-salud-membresia-routing.module';
import { DirectorioSaludMembresiaPage } from './directorio-salud-membresia.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, DirectorioSaludMembresiaPageRoutingModule],
  declarations: [DirectorioSaludMembresiaPage],
})
export class DirectorioSaludMembresiaPageModule {}
