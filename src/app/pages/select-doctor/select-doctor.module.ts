import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { SelectDoctorPageRoutingModule } from './select-doctor-routing.module';
import { SelectDoctorPage } from './select-doctor.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, SelectDoctorPageRoutingModule],
  declarations: [SelectDoctorPage],
})
export class SelectDoctorPageModule {}
