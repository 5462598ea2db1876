import { Component } from '@angular/core';

@Component({
  selector: 'app-datetime',
  templateUrl: './datetime.page.html',
  standalone: false,
})
export class DatetimePage {
  readonly title = 'Horario de la cita';
}
