/*
 * Declares and exports qdr-button, which is not standalone, so other templates can use it only by
 * importing this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';

import { QATagModule } from '../qa-tag/qa-tag.module';
import { QdrButtonComponent } from './qdr-button.component';

@NgModule({
  declarations: [QdrButtonComponent],
  imports: [CommonModule, FormsModule, IonButton, QATagModule],
  exports: [QdrButtonComponent],
})
export class QdrButtonModule {}
