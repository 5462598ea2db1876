import { Component } from '@angular/core';

@Component({
  selector: 'app-directorio-salud-membresia',
  templateUrl: './directorio-salud-membresia.page.html',
  standalone: false,
})
export class DirectorioSaludMembresiaPage {
  readonly title = 'Directorio de membresía';
}
