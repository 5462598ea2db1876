import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { CardViewPage } from '../card-view/card-view.page';
import { TROVEL_FACE } from './view-crd-trovel.face';
import { TROVEL_TEXTS } from './view-crd-trovel.texts';

/** The card of the Trovel plan; its number is printed as the server sends it, not grouped. */
@Component({
  selector: 'app-view-crd-trovel',
  templateUrl: './view-crd-trovel.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdTROVELPage extends CardViewPage<typeof TROVEL_TEXTS> {
  readonly face = cardFace(TROVEL_FACE);
  protected readonly texts = TROVEL_TEXTS;
  protected readonly numberText = null;
}
