/*
 * Bundles the SARNELB card page with its route and the shared card parts it is drawn with.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { CardViewModule } from '../card-view/card-view.module';
import { IonicComponentsModule } from '../../../shared/ionic-components.module';
import { ViewCrdSarneljubopernextPageRoutingModule } from './view-crd-sarneljubopernext-routing.module';
import { ViewCrdSarneljubopernextPage } from './view-crd-sarneljubopernext.page';

/**
 * The page is not standalone, so it must be declared here and can use only what these imports
 * export.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, CardViewModule, ViewCrdSarneljubopernextPageRoutingModule],
  declarations: [ViewCrdSarneljubopernextPage],
})
export class ViewCrdSarneljubopernextPageModule {}
