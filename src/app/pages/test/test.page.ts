import { Component } from '@angular/core';

@Component({
  selector: 'app-test',
  templateUrl: './test.page.html',
  standalone: false,
})
export class TestPage {
  readonly title = 'Prueba de disponibilidad';
}
