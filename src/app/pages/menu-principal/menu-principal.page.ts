import { Component } from '@angular/core';

@Component({
  selector: 'app-menu-principal',
  templateUrl: './menu-principal.page.html',
  standalone: false,
})
export class MenuPrincipalPage {
  readonly title = 'Menú principal';
}
