import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { VistaADPageRoutingModule } from './vista-ad-routing.module';
import { VistaADPage } from './vista-ad.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, VistaADPageRoutingModule],
  declarations: [VistaADPage],
})
export class VistaADPageModule {}
