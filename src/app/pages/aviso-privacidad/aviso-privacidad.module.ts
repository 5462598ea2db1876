import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { AvisoPrivacidadPageRoutingModule } from './aviso-privacidad-routing.module';
import { AvisoPrivacidadPage } from './aviso-privacidad.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, AvisoPrivacidadPageRoutingModule],
  declarations: [AvisoPrivacidadPage],
})
export class AvisoPrivacidadPageModule {}
