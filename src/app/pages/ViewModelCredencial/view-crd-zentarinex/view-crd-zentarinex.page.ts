import { Component } from '@angular/core';

@Component({
  selector: 'app-view-crd-zentarinex',
  templateUrl: './view-crd-zentarinex.page.html',
  standalone: false,
})
export class ViewCrdZentarinexPage {
  readonly title = 'Credencial';
}
