import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { DatetimePage } from '../datetime/datetime.page';
import { SelectDoctorPage } from '../select-doctor/select-doctor.page';
import { ProviderPageRoutingModule } from './provider-routing.module';
import { ProviderPage } from './provider.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, AppComponentsModule, SelectDoctorPage, DatetimePage, ProviderPageRoutingModule],
  declarations: [ProviderPage],
})
export class ProviderPageModule {}
