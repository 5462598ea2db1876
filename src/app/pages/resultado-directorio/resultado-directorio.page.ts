import { Component } from '@angular/core';

@Component({
  selector: 'app-resultado-directorio',
  templateUrl: './resultado-directorio.page.html',
  standalone: false,
})
export class ResultadoDirectorioPage {
  readonly title = 'Resultados del directorio';
}
