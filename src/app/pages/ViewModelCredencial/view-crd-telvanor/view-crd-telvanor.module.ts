/*
 * Bundles the Telvanor card page with its route and the modules its template draws on. The page is
 * not standalone, so it has to be declared in exactly one NgModule, which is this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { CardViewModule } from '../card-view/card-view.module';
import { IonicComponentsModule } from '../../../shared/ionic-components.module';
import { ViewCrdTelvanorPageRoutingModule } from './view-crd-telvanor-routing.module';
import { ViewCrdTelvanorPage } from './view-crd-telvanor.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, CardViewModule, ViewCrdTelvanorPageRoutingModule],
  declarations: [ViewCrdTelvanorPage],
})
export class ViewCrdTelvanorPageModule {}
