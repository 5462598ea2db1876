import { Component } from '@angular/core';

@Component({
  selector: 'app-info-app-modal',
  templateUrl: './info-app-modal.page.html',
  standalone: false,
})
export class InfoAppModalPage {
  readonly title = 'Información de la aplicación';
}
