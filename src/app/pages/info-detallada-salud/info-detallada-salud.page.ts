import { Component } from '@angular/core';

@Component({
  selector: 'app-info-detallada-salud',
  templateUrl: './info-detallada-salud.page.html',
  standalone: false,
})
export class InfoDetalladaSaludPage {
  readonly title = 'Información del proveedor';
}
