import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { QdrVCHeaderModalModule } from '../../../library/vc/header-modal/qdr-vc-header-modal.module';
import { EmergencyReasonEditPage } from './emergency-reason-edit.page';

/** The emergency's reason editor, opened as a modal by `HomeModalService`. */
@NgModule({
  declarations: [EmergencyReasonEditPage],
  imports: [ReactiveFormsModule, IonContent, IonFooter, IonButton, TranslatePipe, QdrVCHeaderModalModule],
  exports: [EmergencyReasonEditPage],
})
export class ReasonEditModule {}
