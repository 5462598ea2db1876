import { Component } from '@angular/core';

@Component({
  selector: 'app-mapa-membresia',
  templateUrl: './mapa-membresia.page.html',
  standalone: false,
})
export class MapaMembresiaPage {
  readonly title = 'Ubicación del proveedor';
}
