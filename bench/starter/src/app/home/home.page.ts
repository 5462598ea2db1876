import { Component } from '@angular/core';

/** The starter's one page: a title and one button. */
@Component({
  selector: 'app-home',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Inicio</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">Blank</ion-content>
    <ion-footer>
      <ion-toolbar><ion-button expand="block">INGRESAR</ion-button></ion-toolbar>
    </ion-footer>
  `,
  standalone: false,
})
export class HomePage {}
