import { Component } from '@angular/core';

@Component({
  selector: 'app-fn-modal-dhb',
  templateUrl: './fn-modal-dhb.page.html',
  standalone: false,
})
export class FnModalDHBPage {
  readonly title = 'Fecha de nacimiento';
}
