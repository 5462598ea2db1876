import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { InicioPageRoutingModule } from './inicio-routing.module';
import { InicioPage } from './inicio.page';

/**
 * The first screen names the few toolkit components it draws, rather than the shared set of
 * every screen, so that it is drawn without waiting for the code of the others. Its field and
 * its switch are the browser's own controls: the toolkit's input and toggle alone held the
 * first screen back longer than the whole of a blank starter's page takes to draw.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonSpinner,
    InicioPageRoutingModule,
  ],
  declarations: [InicioPage],
})
export class InicioPageModule {}
