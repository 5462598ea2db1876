/*
 * Supplies the Telvanor card to the shared `CardViewPage`. The base class is typed by the text
 * table, and the subclass fills in the layout, the texts and which entry holds the card number.
 */
import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { CardViewPage } from '../card-view/card-view.page';
import { TELVANOR_FACE } from './view-crd-telvanor.face';
import { TELVANOR_TEXTS } from './view-crd-telvanor.texts';

/** The card of a beneficiary of the client Telvanor. */
@Component({
  selector: 'app-view-crd-telvanor',
  templateUrl: './view-crd-telvanor.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdTelvanorPage extends CardViewPage<typeof TELVANOR_TEXTS> {
  readonly face = cardFace(TELVANOR_FACE);
  protected readonly texts = TELVANOR_TEXTS;
  protected readonly numberText = 'Credencial';
}
