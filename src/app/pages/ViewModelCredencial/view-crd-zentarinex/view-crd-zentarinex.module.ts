import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../../componentes/app-components.module';
import { IonicComponentsModule } from '../../../shared/ionic-components.module';
import { ViewCrdZentarinexPageRoutingModule } from './view-crd-zentarinex-routing.module';
import { ViewCrdZentarinexPage } from './view-crd-zentarinex.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, ViewCrdZentarinexPageRoutingModule],
  declarations: [ViewCrdZentarinexPage],
})
export class ViewCrdZentarinexPageModule {}
