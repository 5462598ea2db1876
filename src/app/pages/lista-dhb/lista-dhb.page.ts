import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-dhb',
  templateUrl: './lista-dhb.page.html',
  standalone: false,
})
export class ListaDHBPage {
  readonly title = 'Derechohabientes';
}
