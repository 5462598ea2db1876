import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { InfoDeModalPageRoutingModule } from './info-de-modal-routing.module';
import { InfoDeModalPage } from './info-de-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, InfoDeModalPageRoutingModule],
  declarations: [InfoDeModalPage],
})
export class InfoDeModalPageModule {}
