import { Component } from '@angular/core';

@Component({
  selector: 'app-pdf2',
  templateUrl: './pdf2.page.html',
  standalone: false,
})
export class Pdf2Page {
  readonly title = 'Documento';
}
