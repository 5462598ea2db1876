import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../../componentes/app-components.module';
import { IonicComponentsModule } from '../../../shared/ionic-components.module';
import { ViewCrdMembresiaPageRoutingModule } from './view-crd-membresia-routing.module';
import { ViewCrdMembresiaPage } from './view-crd-membresia.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, ViewCrdMembresiaPageRoutingModule],
  declarations: [ViewCrdMembresiaPage],
})
export class ViewCrdMembresiaPageModule {}
