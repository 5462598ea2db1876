import { Component } from '@angular/core';

@Component({
  selector: 'app-information',
  templateUrl: './information.page.html',
  standalone: false,
})
export class InformationPage {
  readonly title = 'Información';
}
