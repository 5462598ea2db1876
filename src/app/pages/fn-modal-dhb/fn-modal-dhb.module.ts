import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { FnModalDHBPageRoutingModule } from './fn-modal-dhb-routing.module';
import { FnModalDHBPage } from './fn-modal-dhb.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicComponentsModule, FnModalDHBPageRoutingModule],
  declarations: [FnModalDHBPage],
})
export class FnModalDHBPageModule {}
