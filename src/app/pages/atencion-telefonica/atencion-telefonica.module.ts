import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { AtencionTelefonicaPageRoutingModule } from './atencion-telefonica-routing.module';
import { AtencionTelefonicaPage } from './atencion-telefonica.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, AtencionTelefonicaPageRoutingModule],
  declarations: [AtencionTelefonicaPage],
})
export class AtencionTelefonicaPageModule {}
