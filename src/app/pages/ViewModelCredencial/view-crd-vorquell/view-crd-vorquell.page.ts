import { Component } from '@angular/core';

@Component({
  selector: 'app-view-crd-vorquell',
  templateUrl: './view-crd-vorquell.page.html',
  standalone: false,
})
export class ViewCrdVORQUELLPage {
  readonly title = 'Credencial';
}
