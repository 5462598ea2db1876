import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { DatetimePageRoutingModule } from './datetime-routing.module';
import { DatetimePage } from './datetime.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, DatetimePageRoutingModule],
  declarations: [DatetimePage],
})
export class DatetimePageModule {}
