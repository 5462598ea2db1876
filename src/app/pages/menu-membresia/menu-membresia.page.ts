import { Component } from '@angular/core';

@Component({
  selector: 'app-menu-membresia',
  templateUrl: './menu-membresia.page.html',
  standalone: false,
})
export class MenuMembresiaPage {
  readonly title = 'Menú de membresía';
}
