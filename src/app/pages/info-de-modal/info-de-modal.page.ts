import { Component } from '@angular/core';

@Component({
  selector: 'app-info-de-modal',
  templateUrl: './info-de-modal.page.html',
  standalone: false,
})
export class InfoDeModalPage {
  readonly title = 'Descuento';
}
