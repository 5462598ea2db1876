import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { VcHeaderModule } from '../header/vc-header.module';
import { PendingScreenComponent, type PendingScreenData } from './pending-screen.component';

/** The one route of a screen module that shows only its title bar. */
export function pendingScreenRoutes(data: PendingScreenData = {}): Routes {
  return [{ path: '', component: PendingScreenComponent, data }];
}

@NgModule({
  declarations: [PendingScreenComponent],
  imports: [VcHeaderModule, IonContent],
  exports: [PendingScreenComponent],
})
export class PendingScreenModule {}
