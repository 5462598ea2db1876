import { Component } from '@angular/core';

@Component({
  selector: 'app-view-crd-kelvo',
  templateUrl: './view-crd-kelvo.page.html',
  standalone: false,
})
export class ViewCrdKelvoPage {
  readonly title = 'Credencial';
}
