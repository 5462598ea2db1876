import { Component } from '@angular/core';

@Component({
  selector: 'app-contigo',
  templateUrl: './contigo.page.html',
  standalone: false,
})
export class ContigoPage {
  readonly title = 'Contigo';
}
