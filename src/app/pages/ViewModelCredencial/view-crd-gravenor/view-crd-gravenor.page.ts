/*
 * Defines the Gravenor card by handing its face, texts and number name to CardViewPage, which
 * holds the shared behaviour.
 */
import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { CardTexts, sameNames } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { GRAVENOR_PHOTO_BASE64 } from './gravenor-photo';
import { GRAVENOR_FACE } from './view-crd-gravenor.face';

/** The record's own photograph is not shown. */
const GRAVENOR_PICTURE = `data:image/jpeg;base64,${GRAVENOR_PHOTO_BASE64}`;

/**
 * The literal types kept by "as const" give CardViewPage the exact text names, while "satisfies"
 * checks the shape.
 */
const GRAVENOR_TEXTS = {
  ...sameNames(
    'Etiqueta6',
    'MiembroDesde',
    'Etiqueta3',
    'NoNomina',
    'NoDeBeneficiario',
    'Credencial',
    'Nombre',
    'ApellidoPaterno',
    'ApellidoMaterno',
    'DescripcionPlan',
    'Etiqueta4',
    'FactureA',
  ),
  // A function instead of a field name: it takes nothing from the record, so the picture cannot
  // vary by beneficiary.
  Foto: () => GRAVENOR_PICTURE,
} as const satisfies CardTexts;

/** The card of the client Gravenor, with one fixed photograph for every beneficiary. */
@Component({
  selector: 'app-view-crd-gravenor',
  templateUrl: './view-crd-gravenor.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdGravenorPage extends CardViewPage<typeof GRAVENOR_TEXTS> {
  readonly face = cardFace(GRAVENOR_FACE);
  /**
   * The same string that Foto returns.
   */
  readonly converted_image = GRAVENOR_PICTURE;
  protected readonly texts = GRAVENOR_TEXTS;
  protected readonly numberText = 'Credencial';
}
