import { Component } from '@angular/core';

@Component({
  selector: 'app-informacion-detallada',
  templateUrl: './informacion-detallada.page.html',
  standalone: false,
})
export class InformacionDetalladaPage {
  readonly title = 'Información del proveedor';
}
