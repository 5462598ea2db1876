/*
 * Groups the Zentarinex card page with its route and the modules that its template relies on.
 * Without `CardViewModule` or `IonicComponentsModule` here, the elements they export would be
 * unknown to that template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { CardViewModule } from '../card-view/card-view.module';
import { IonicComponentsModule } from '../../../shared/ionic-components.module';
import { ViewCrdZentarinexPageRoutingModule } from './view-crd-zentarinex-routing.module';
import { ViewCrdZentarinexPage } from './view-crd-zentarinex.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, CardViewModule, ViewCrdZentarinexPageRoutingModule],
  declarations: [ViewCrdZentarinexPage],
})
export class ViewCrdZentarinexPageModule {}
