import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { QdrSpinnerModule } from '@quendra-common-components/components';
import { VcHeaderModule } from '../../shell/header/vc-header.module';
import { ServerHtmlDirective } from '../../shell/markup/server-html.directive';
import { Co2PrintPage } from './co2-print.page';

/** The route module of the CO2-saving page. */
@NgModule({
  declarations: [Co2PrintPage],
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonFooter,
    TranslatePipe,
    VcHeaderModule,
    QdrSpinnerModule,
    ServerHtmlDirective,
    RouterModule.forChild([{ path: '', component: Co2PrintPage }]),
  ],
})
export class CO2PrintRouteModule {}
