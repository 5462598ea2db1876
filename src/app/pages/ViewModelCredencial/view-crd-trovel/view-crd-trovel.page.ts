import { Component } from '@angular/core';

@Component({
  selector: 'app-view-crd-trovel',
  templateUrl: './view-crd-trovel.page.html',
  standalone: false,
})
export class ViewCrdTROVELPage {
  readonly title = 'Credencial';
}
