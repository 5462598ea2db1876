import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { FnModalDHBPageRoutingModule } from './fn-modal-dhb-routing.module';
import { FnModalDHBPage } from './fn-modal-dhb.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, FnModalDHBPageRoutingModule],
  declarations: [FnModalDHBPage],
})
export class FnModalDHBPageModule {}
