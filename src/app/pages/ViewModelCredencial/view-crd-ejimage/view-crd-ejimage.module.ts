/*
 * Bundles the ejimage page with its route; unlike the other card modules it imports no
 * CardViewModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IonicComponentsModule } from '../../../shared/ionic-components.module';
import { ViewCrdEjimagePageRoutingModule } from './view-crd-ejimage-routing.module';
import { ViewCrdEjimagePage } from './view-crd-ejimage.page';

/**
 * Declared here because the page is marked as not standalone.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, ViewCrdEjimagePageRoutingModule],
  declarations: [ViewCrdEjimagePage],
})
export class ViewCrdEjimagePageModule {}
