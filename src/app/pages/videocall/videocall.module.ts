/*
 * Joins VideocallPage, which is not standalone and so has to be declared in a module, with its
 * route and the form, Ionic and shared component modules offered to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { VideocallPageRoutingModule } from './videocall-routing.module';
import { VideocallPage } from './videocall.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, VideocallPageRoutingModule],
  declarations: [VideocallPage],
})
export class VideocallPageModule {}
