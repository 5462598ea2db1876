/*
 * Ties the Trovel card page to its routing module and to the shared card and Ionic modules.
 * Components used in the page's template must come from one of these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { CardViewModule } from '../card-view/card-view.module';
import { IonicComponentsModule } from '../../../shared/ionic-components.module';
import { ViewCrdTROVELPageRoutingModule } from './view-crd-trovel-routing.module';
import { ViewCrdTROVELPage } from './view-crd-trovel.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, CardViewModule, ViewCrdTROVELPageRoutingModule],
  declarations: [ViewCrdTROVELPage],
})
export class ViewCrdTROVELPageModule {}
