/*
 * Assembles what the Vorquell card page needs to run: its route, the shared card and Ionic
 * modules, and Angular's common and forms directives. The non-standalone page is declared here and
 * nowhere else.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { CardViewModule } from '../card-view/card-view.module';
import { IonicComponentsModule } from '../../../shared/ionic-components.module';
import { ViewCrdVORQUELLPageRoutingModule } from './view-crd-vorquell-routing.module';
import { ViewCrdVORQUELLPage } from './view-crd-vorquell.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, CardViewModule, ViewCrdVORQUELLPageRoutingModule],
  declarations: [ViewCrdVORQUELLPage],
})
export class ViewCrdVORQUELLPageModule {}
