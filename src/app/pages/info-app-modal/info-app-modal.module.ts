import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { InfoAppModalPageRoutingModule } from './info-app-modal-routing.module';
import { InfoAppModalPage } from './info-app-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, InfoAppModalPageRoutingModule],
  declarations: [InfoAppModalPage],
})
export class InfoAppModalPageModule {}
