import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { QdrSpinnerModule } from '@quendra-common-components/components';
import { QdrVCHeaderModalModule } from '../../library/vc';
import { VcHeaderModule } from '../../shell/header/vc-header.module';
import { ServerHtmlDirective } from '../../shell/markup/server-html.directive';
import { AnuraDetailPage } from './detail/anura-detail.page';
import { AnuraProfilePage } from './profile/anura-profile.page';
import { AnuraResultComponent } from './result/anura-result.component';
import { AnuraResultPage } from './result/anura-result.page';
import { AnuraStartPage } from './start/anura-start.page';
import { AnuraStarterModule } from './starter/anura-starter.module';

/**
 * The face-scan screens, behind the root route "anura": its own page with the starter card,
 * "anura/profile" (the health profile) and "anura/result" (a measurement, with the measure
 * detail as a modal). Screens that only offer the scan import `AnuraStarterModule` instead.
 */
@NgModule({
  declarations: [AnuraStartPage, AnuraProfilePage, AnuraResultPage, AnuraResultComponent, AnuraDetailPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    VcHeaderModule,
    QdrVCHeaderModalModule,
    QdrSpinnerModule,
    AnuraStarterModule,
    ServerHtmlDirective,
    RouterModule.forChild([
      { path: '', component: AnuraStartPage },
      { path: 'result', component: AnuraResultPage },
      { path: 'profile', component: AnuraProfilePage },
    ]),
  ],
  // the measure detail's modal: the app's root provides no modal controller
  providers: [ModalController],
})
export class AnuraModule {}
