import { Component } from '@angular/core';

/** An empty page of the card family that no screen opens; only its route reaches it. */
@Component({
  selector: 'app-view-crd-ejimage',
  templateUrl: './view-crd-ejimage.page.html',
  standalone: false,
})
export class ViewCrdEjimagePage {}
