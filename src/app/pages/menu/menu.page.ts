import { Component } from '@angular/core';

@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  standalone: false,
})
export class MenuPage {
  readonly title = 'Consultas';
}
