import { Component } from '@angular/core';

@Component({
  selector: 'app-event-detail',
  templateUrl: './event-detail.page.html',
  standalone: false,
})
export class EventDetailPage {
  readonly title = 'Detalle de la cita';
}
