import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-pases-farm',
  templateUrl: './lista-pases-farm.page.html',
  standalone: false,
})
export class ListaPasesFarmPage {
  readonly title = 'Pases de farmacia';
}
