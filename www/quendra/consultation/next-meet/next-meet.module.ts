import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedCommonModule } from '../../shell/device/shared-common.module';
import { VcHeaderModule } from '../../shell/header/vc-header.module';
import { NextMeetPage } from './next-meet.page';

/** The route module of the page of a consultation that is not open yet. */
@NgModule({
  declarations: [NextMeetPage],
  imports: [SharedCommonModule, IonContent, TranslatePipe, VcHeaderModule, RouterModule.forChild([{ path: '', component: NextMeetPage }])],
})
export class NextMeetModule {}
