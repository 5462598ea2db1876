import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { InfoDetalladaSaludPageRoutingModule } from './info-detallada-salud-routing.module';
import { InfoDetalladaSaludPage } from './info-detallada-salud.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, InfoDetalladaSaludPageRoutingModule],
  declarations: [InfoDetalladaSaludPage],
})
export class InfoDetalladaSaludPageModule {}
