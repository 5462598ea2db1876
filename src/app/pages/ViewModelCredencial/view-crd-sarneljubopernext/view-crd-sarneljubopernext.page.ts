/*
 * Defines the SARNELB card by handing its face, texts and number name to CardViewPage, which holds
 * the shared behaviour.
 */
import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { sameNames } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { SARNEL_FACE } from './view-crd-sarneljubopernext.face';

/**
 * Each text goes by the name of its record field, so these spellings must follow the record.
 */
const SARNEL_TEXTS = sameNames(
  'Credencial',
  'Nombre',
  'ApellidoPaterno',
  'ApellidoMaterno',
  'DescripcionPlan',
  'NoNomina',
  'NoDeBeneficiario',
  'Etiqueta4',
  'FactureA',
);

/** The card of the retiree, operator and next-generation groups of the network SARNELB. */
@Component({
  selector: 'app-view-crd-sarneljubopernext',
  templateUrl: './view-crd-sarneljubopernext.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdSarneljubopernextPage extends CardViewPage<typeof SARNEL_TEXTS> {
  readonly face = cardFace(SARNEL_FACE);
  protected readonly texts = SARNEL_TEXTS;
  /**
   * Also listed in SARNEL_TEXTS; keep the two spelled alike.
   */
  protected readonly numberText = 'Credencial';
}
