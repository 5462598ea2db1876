/*
 * Declares the app information page and brings in its route, Angular's two forms modules and the
 * shared Ionic components that its template can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { InfoAppModalPageRoutingModule } from './info-app-modal-routing.module';
import { InfoAppModalPage } from './info-app-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicComponentsModule, InfoAppModalPageRoutingModule],
  declarations: [InfoAppModalPage],
})
export class InfoAppModalPageModule {}
