import { Component } from '@angular/core';

@Component({
  selector: 'app-vista-ad',
  templateUrl: './vista-ad.page.html',
  standalone: false,
})
export class VistaADPage {
  readonly title = 'Contraseña del portal';
}
