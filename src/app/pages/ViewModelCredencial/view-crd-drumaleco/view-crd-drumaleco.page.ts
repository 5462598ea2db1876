import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { CardTexts } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { TELVANOR_TEXTS } from '../view-crd-telvanor/view-crd-telvanor.texts';
import { DRUMALECO_FACE } from './view-crd-drumaleco.face';

const DRUMALECO_TEXTS = { ...TELVANOR_TEXTS, Plan: 'Etiqueta5' } as const satisfies CardTexts;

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
