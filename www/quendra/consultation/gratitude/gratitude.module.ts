import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { QdrVCGratitudeModule, QdrVCPrescriptionModule } from '../../library/vc';
import { VcHeaderModule } from '../../shell/header/vc-header.module';
import { GratitudePage } from './gratitude.page';

/** The route module of the thank-you page. */
@NgModule({
  declarations: [GratitudePage],
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    VcHeaderModule,
    QdrVCGratitudeModule,
    QdrVCPrescriptionModule,
    RouterModule.forChild([{ path: '', component: GratitudePage }]),
  ],
})
export class GratitudeModule {}
