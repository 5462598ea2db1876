import { Component } from '@angular/core';

@Component({
  selector: 'app-select-location',
  templateUrl: './select-location.page.html',
  standalone: false,
})
export class SelectLocationPage {
  readonly title = 'Ubicación';
}
