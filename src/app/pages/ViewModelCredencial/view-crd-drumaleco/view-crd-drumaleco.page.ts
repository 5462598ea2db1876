import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { CardViewPage } from '../card-view/card-view.page';
import { DRUMALECO_FACE } from './view-crd-drumaleco.face';
import { DRUMALECO_TEXTS } from './view-crd-drumaleco.texts';

/** The card of a beneficiary of the client Drumaleco: Telvanor's card, and its template, with its own plan label. */
@Component({
  selector: 'app-view-crd-drumaleco',
  templateUrl: '../view-crd-telvanor/view-crd-telvanor.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdDrumalecoPage extends CardViewPage<typeof DRUMALECO_TEXTS> {
  readonly face = cardFace(DRUMALECO_FACE);
  protected readonly texts = DRUMALECO_TEXTS;
  protected readonly numberText = 'Credencial';
}
