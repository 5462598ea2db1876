/*
 * Defines the Kelvo card by handing its face, texts and number name to CardViewPage, which holds
 * the shared behaviour.
 */
import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { sameNames } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { KELVO_FACE } from './view-crd-kelvo.face';

/**
 * Each text goes by the name of its record field, so renaming one here breaks the tie to the
 * record.
 */
const KELVO_TEXTS = sameNames(
  'Credencial',
  'Nombre',
  'ApellidoMaterno',
  'ApellidoPaterno',
  'Etiqueta5',
  'Etiqueta3',
  'NoNomina',
  'NoDeBeneficiario',
  'DescripcionPlan',
  'Etiqueta1',
  'Etiqueta2',
  'Etiqueta6',
  'Etiqueta4',
  'FactureA',
);

/** The card of the client Kelvo, with its co-payment block. */
@Component({
  selector: 'app-view-crd-kelvo',
  templateUrl: './view-crd-kelvo.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdKelvoPage extends CardViewPage<typeof KELVO_TEXTS> {
  readonly face = cardFace(KELVO_FACE);
  protected readonly texts = KELVO_TEXTS;
  /**
   * Also listed in KELVO_TEXTS; keep the two spelled alike.
   */
  protected readonly numberText = 'Credencial';
}
