import { Component } from '@angular/core';

@Component({
  selector: 'app-menu-pases',
  templateUrl: './menu-pases.page.html',
  standalone: false,
})
export class MenuPasesPage {
  readonly title = 'Pases de descuento';
}
