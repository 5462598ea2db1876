import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { QATagModule } from '@quendra-common-components/components';
import { QdrVCHeaderModalModule } from '../../../library/vc';
import { SecureImageModule } from '../../secure-image/secure-image.module';
import { ProfessionalDetailComponent } from './professional-detail.component';

/** One professional's details. */
@NgModule({
  declarations: [ProfessionalDetailComponent],
  imports: [CommonModule, QATagModule, IonContent, TranslatePipe, SecureImageModule, QdrVCHeaderModalModule],
})
export class ProfessionalDetailModule {}
