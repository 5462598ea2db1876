/*
 * Defines the Zentarinex card by its texts and layout, leaving the rest to the shared
 * `CardViewPage`, which is typed by the text table.
 */
import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { CardTexts, sameNames } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { ZENTARINEX_FACE } from './view-crd-zentarinex.face';

/**
 * `Adicional` stands outside `sameNames` because its key differs from the record field it reads.
 * `satisfies` checks the table without widening it, so `typeof` still gives the page the exact
 * keys.
 */
const ZENTARINEX_TEXTS = {
  ...sameNames('Credencial', 'Nombre', 'ApellidoPaterno', 'ApellidoMaterno', 'NoNomina', 'NoDeBeneficiario', 'Etiqueta4', 'FactureA'),
  /** The plan description. */
  Adicional: 'DescripcionPlan',
} as const satisfies CardTexts;

/** The card of the plan Zentarinex. */
@Component({
  selector: 'app-view-crd-zentarinex',
  templateUrl: './view-crd-zentarinex.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdZentarinexPage extends CardViewPage<typeof ZENTARINEX_TEXTS> {
  readonly face = cardFace(ZENTARINEX_FACE);
  protected readonly texts = ZENTARINEX_TEXTS;
  protected readonly numberText = 'Credencial';
}
