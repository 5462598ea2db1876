import { Component } from '@angular/core';

@Component({
  selector: 'app-atencion-telefonica',
  templateUrl: './atencion-telefonica.page.html',
  standalone: false,
})
export class AtencionTelefonicaPage {
  readonly title = 'Atención telefónica';
}
