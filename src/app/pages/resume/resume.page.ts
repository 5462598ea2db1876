import { Component } from '@angular/core';

@Component({
  selector: 'app-resume',
  templateUrl: './resume.page.html',
  standalone: false,
})
export class ResumePage {
  readonly title = 'Resumen de la cita';
}
