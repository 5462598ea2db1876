import { Component } from '@angular/core';

@Component({
  selector: 'app-view-crd-telvanor',
  templateUrl: './view-crd-telvanor.page.html',
  standalone: false,
})
export class ViewCrdTelvanorPage {
  readonly title = 'Credencial';
}
