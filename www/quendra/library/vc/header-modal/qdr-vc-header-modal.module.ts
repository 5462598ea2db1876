/*
 * Declares the modal title bar and exports it, so that whatever imports this module can use the
 * `qdr-vc-header-modal` tag; the Ionic parts serve its template and are not exported along with
 * it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { QdrVCHeaderModalComponent } from './qdr-vc-header-modal.component';

@NgModule({
  declarations: [QdrVCHeaderModalComponent],
  imports: [CommonModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton],
  exports: [QdrVCHeaderModalComponent],
})
export class QdrVCHeaderModalModule {}
