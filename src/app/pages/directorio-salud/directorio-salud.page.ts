import { Component } from '@angular/core';

@Component({
  selector: 'app-directorio-salud',
  templateUrl: './directorio-salud.page.html',
  standalone: false,
})
export class DirectorioSaludPage {
  readonly title = 'Directorio médico';
}
