import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { QdrSpinnerModule } from '@quendra-common-components/components';
import { VcHeaderModule } from '../../shell/header/vc-header.module';
import { PermissionsPage } from './permissions.page';

/** The route module of the permissions page. */
@NgModule({
  declarations: [PermissionsPage],
  imports: [
    CommonModule,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    VcHeaderModule,
    QdrSpinnerModule,
    RouterModule.forChild([{ path: '', component: PermissionsPage }]),
  ],
})
export class PermissionsModule {}
