import { Component } from '@angular/core';

@Component({
  selector: 'app-resultado-directorio-salud',
  templateUrl: './resultado-directorio-salud.page.html',
  standalone: false,
})
export class ResultadoDirectorioSaludPage {
  readonly title = 'Resultados del directorio';
}
