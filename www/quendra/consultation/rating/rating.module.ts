import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { QdrVCFeatureToggleModule, QdrVCFeedbackModule } from '../../library/vc';
import { VcHeaderModule } from '../../shell/header/vc-header.module';
import { Co2PrintFabComponent } from './co2-print-fab/co2-print-fab.component';
import { RatingPage } from './rating.page';

/** The route module of the rating page. */
@NgModule({
  declarations: [RatingPage, Co2PrintFabComponent],
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    VcHeaderModule,
    QdrVCFeedbackModule,
    QdrVCFeatureToggleModule,
    RouterModule.forChild([{ path: '', component: RatingPage }]),
  ],
})
export class RatingModule {}
