import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { InformacionDetalladaPageRoutingModule } from './informacion-detallada-routing.module';
import { InformacionDetalladaPage } from './informacion-detallada.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, InformacionDetalladaPageRoutingModule],
  declarations: [InformacionDetalladaPage],
})
export class InformacionDetalladaPageModule {}
