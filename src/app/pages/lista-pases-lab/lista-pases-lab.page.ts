import { Component } from '@angular/core';

@Component({
  selector: 'app-lista-pases-lab',
  templateUrl: './lista-pases-lab.page.html',
  standalone: false,
})
export class ListaPasesLabPage {
  readonly title = 'Pases de laboratorio';
}
