import { Component } from '@angular/core';

@Component({
  selector: 'app-vista-promociones',
  templateUrl: './vista-promociones.page.html',
  standalone: false,
})
export class VistaPromocionesPage {
  readonly title = 'Promociones';
}
