import { Component } from '@angular/core';

@Component({
  selector: 'app-mapa-salud',
  templateUrl: './mapa-salud.page.html',
  standalone: false,
})
export class MapaSaludPage {
  readonly title = 'Ubicación del proveedor';
}
