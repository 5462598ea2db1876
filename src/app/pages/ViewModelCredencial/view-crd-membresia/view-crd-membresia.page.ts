import { Component } from '@angular/core';

@Component({
  selector: 'app-view-crd-membresia',
  templateUrl: './view-crd-membresia.page.html',
  standalone: false,
})
export class ViewCrdMembresiaPage {
  readonly title = 'Credencial de membresía';
}
