/*
 * Bundles the membership card page with its route and the shared card parts it is drawn with.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { CardViewModule } from '../card-view/card-view.module';
import { IonicComponentsModule } from '../../../shared/ionic-components.module';
import { ViewCrdMembresiaPageRoutingModule } from './view-crd-membresia-routing.module';
import { ViewCrdMembresiaPage } from './view-crd-membresia.page';

/**
 * The page is not standalone, so it must be declared here and can use only what these imports
 * export.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, CardViewModule, ViewCrdMembresiaPageRoutingModule],
  declarations: [ViewCrdMembresiaPage],
})
export class ViewCrdMembresiaPageModule {}
