/*
 * Bundles the Kelvo card page with its route and the shared card parts it is drawn with.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { CardViewModule } from '../card-view/card-view.module';
import { IonicComponentsModule } from '../../../shared/ionic-components.module';
import { ViewCrdKelvoPageRoutingModule } from './view-crd-kelvo-routing.module';
import { ViewCrdKelvoPage } from './view-crd-kelvo.page';

/**
 * The page is not standalone, so it must be declared here and can use only what these imports
 * export.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, CardViewModule, ViewCrdKelvoPageRoutingModule],
  declarations: [ViewCrdKelvoPage],
})
export class ViewCrdKelvoPageModule {}
