import { Component } from '@angular/core';

@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  standalone: false,
})
export class EventsPage {
  readonly title = 'Próximas citas';
}
