import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { SelectMemberPageRoutingModule } from './select-member-routing.module';
import { SelectMemberPage } from './select-member.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, SelectMemberPageRoutingModule],
  declarations: [SelectMemberPage],
})
export class SelectMemberPageModule {}
