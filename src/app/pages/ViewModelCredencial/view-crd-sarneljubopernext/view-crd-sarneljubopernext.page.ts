import { Component } from '@angular/core';

@Component({
  selector: 'app-view-crd-sarneljubopernext',
  templateUrl: './view-crd-sarneljubopernext.page.html',
  standalone: false,
})
export class ViewCrdSarneljubopernextPage {
  readonly title = 'Credencial';
}
