/*
 * Declares the member-selection page and gathers the shared Ionic and app components and the child
 * route it needs. InformationPage stands in imports, not declarations, although the page opens it
 * as a popover component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { InformationPage } from '../../popovers/information/information.page';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { SelectMemberPageRoutingModule } from './select-member-routing.module';
import { SelectMemberPage } from './select-member.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, AppComponentsModule, InformationPage, SelectMemberPageRoutingModule],
  declarations: [SelectMemberPage],
})
export class SelectMemberPageModule {}
