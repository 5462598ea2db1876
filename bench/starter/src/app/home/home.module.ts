/*
 * Ties the page to the empty child path, so the parent's lazy `home` route shows it at `#/home`
 * itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HomePage } from './home.page';

/**
 * The page is not standalone, so each `ion-` element in its template must be imported here, or
 * Angular reports it as unknown.
 */
@NgModule({
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, RouterModule.forChild([{ path: '', component: HomePage }])],
  declarations: [HomePage],
})
export class HomePageModule {}
