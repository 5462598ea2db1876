import { Component } from '@angular/core';

@Component({
  selector: 'app-info-consultation',
  templateUrl: './info-consultation.page.html',
  standalone: false,
})
export class InfoConsultationPage {
  readonly title = 'Opciones de la cita';
}
