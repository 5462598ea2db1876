import { Component } from '@angular/core';

@Component({
  selector: 'app-view-crd-ejimage',
  templateUrl: './view-crd-ejimage.page.html',
  standalone: false,
})
export class ViewCrdEjimagePage {
  readonly title = 'Credencial';
}
