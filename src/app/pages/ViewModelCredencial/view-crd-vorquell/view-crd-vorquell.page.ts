import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { sameNames } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { VORQUELL_FACE } from './view-crd-vorquell.face';

const VORQUELL_TEXTS = sameNames(
  'Credencial',
  'Nombre',
  'ApellidoMaterno',
  'ApellidoPaterno',
  'NoNomina',
  'NoDeBeneficiario',
  'MiembroDesde',
  'FactureA',
);

/** The card of the client Vorquell and of the groups that share it; the bank label is fixed. */
@Component({
  selector: 'app-view-crd-vorquell',
  templateUrl: './view-crd-vorquell.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdVORQUELLPage extends CardViewPage<typeof VORQUELL_TEXTS> {
  readonly face = cardFace(VORQUELL_FACE);
  readonly banco = 'Tolvarez';
  protected readonly texts = VORQUELL_TEXTS;
  protected readonly numberText = 'Credencial';
}
