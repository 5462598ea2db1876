import { Component } from '@angular/core';

@Component({
  selector: 'app-view-crd-lomar-plus-jubi-oper',
  templateUrl: './view-crd-lomar-plus-jubi-oper.page.html',
  standalone: false,
})
export class ViewCrdLomarPlusJubiOperPage {
  readonly title = 'Credencial';
}
