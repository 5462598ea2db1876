import { Component } from '@angular/core';

@Component({
  selector: 'app-aviso-privacidad',
  templateUrl: './aviso-privacidad.page.html',
  standalone: false,
})
export class AvisoPrivacidadPage {
  readonly title = 'Aviso de privacidad';
}
