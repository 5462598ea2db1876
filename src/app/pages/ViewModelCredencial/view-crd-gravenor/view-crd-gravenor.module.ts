import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../../componentes/app-components.module';
import { IonicComponentsModule } from '../../../shared/ionic-components.module';
import { ViewCrdGravenorPageRoutingModule } from './view-crd-gravenor-routing.module';
import { ViewCrdGravenorPage } from './view-crd-gravenor.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, ViewCrdGravenorPageRoutingModule],
  declarations: [ViewCrdGravenorPage],
})
export class ViewCrdGravenorPageModule {}
