import { Component } from '@angular/core';

@Component({
  selector: 'app-view-crd-drumaleco',
  templateUrl: './view-crd-drumaleco.page.html',
  standalone: false,
})
export class ViewCrdDrumalecoPage {
  readonly title = 'Credencial';
}
