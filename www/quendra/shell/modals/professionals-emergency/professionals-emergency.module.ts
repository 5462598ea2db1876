import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { QATagModule } from '@quendra-common-components/components';
import { QdrVCHeaderModalModule } from '../../../library/vc';
import { SecureImageModule } from '../../secure-image/secure-image.module';
import { ProfessionalsEmergencyComponent } from './professionals-emergency.component';

/** The emergency medical team, a virtual-scrolling list. */
@NgModule({
  declarations: [ProfessionalsEmergencyComponent],
  imports: [CommonModule, QATagModule, IonContent, TranslatePipe, SecureImageModule, QdrVCHeaderModalModule, ScrollingModule],
})
export class ProfessionalsEmergencyModule {}
