import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { VcHeaderComponent } from './vc-header.component';

/** The title bar `vc-header`, for the screen modules of the app's full pages. */
@NgModule({
  declarations: [VcHeaderComponent],
  imports: [CommonModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe],
  exports: [VcHeaderComponent],
})
export class VcHeaderModule {}
