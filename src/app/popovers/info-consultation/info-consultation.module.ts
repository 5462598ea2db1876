import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { InfoConsultationPageRoutingModule } from './info-consultation-routing.module';
import { InfoConsultationPage } from './info-consultation.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, InfoConsultationPageRoutingModule],
  declarations: [InfoConsultationPage],
})
export class InfoConsultationPageModule {}
