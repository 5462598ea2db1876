import { Component } from '@angular/core';

@Component({
  selector: 'app-view-crd-gravenor',
  templateUrl: './view-crd-gravenor.page.html',
  standalone: false,
})
export class ViewCrdGravenorPage {
  readonly title = 'Credencial';
}
