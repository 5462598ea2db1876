import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { QATagModule } from '@quendra-common-components/components/qa-tag/qa-tag.module';
import { QdrSpinnerModule } from '@quendra-common-components/components/spinner/qdr-spinner.module';
import { QdrVCFeatureToggleModule } from '../../library/vc/feature-toggle/qdr-vc-feature-toggle.module';
import { QdrVCHeaderModalModule } from '../../library/vc/header-modal/qdr-vc-header-modal.module';
import { VcHeaderModule } from '../../shell/header/vc-header.module';
import { AnuraStarterModule } from '../anura/starter/anura-starter.module';
import { CardHeadingComponent } from './cards/card-heading.component';
import { ConsultationDetailComponent } from './consultation-detail/consultation-detail.component';
import { DelayNoticeComponent } from './delay-notice/delay-notice.component';
import { EmergencyDetailComponent } from './emergency-detail/emergency-detail.component';
import { EmergencyFormModule } from './emergency-form/emergency-form.module';
import { WaitingRoomPage } from './home.page';
import { SettingsModule } from './settings/settings.module';
import { TipsModule } from './tips/tips.module';

/** The route module of the waiting room: the page, its cards and the delay notice, the patient-data form, the permission launcher, the tips and the face-scan starter. */
@NgModule({
  declarations: [WaitingRoomPage, CardHeadingComponent, ConsultationDetailComponent, DelayNoticeComponent, EmergencyDetailComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    TranslatePipe,
    QATagModule,
    QdrSpinnerModule,
    VcHeaderModule,
    QdrVCHeaderModalModule,
    QdrVCFeatureToggleModule,
    EmergencyFormModule,
    SettingsModule,
    TipsModule,
    AnuraStarterModule,
    RouterModule.forChild([{ path: '', component: WaitingRoomPage }]),
  ],
})
export class HomeModule {}
