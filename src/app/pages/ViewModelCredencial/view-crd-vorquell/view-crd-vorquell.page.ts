import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { agruparCredencial } from '../card-view/card-number';
import { rutaPlastico } from '../card-view/card-picture';
import { copiar } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { VORQUELL_FACE } from './view-crd-vorquell.face';

export class Beneficiario {
  Credencial = '';
  Nombre = '';
  ApellidoMaterno = '';
  ApellidoPaterno = '';
  NoNomina = '';
  NoDeBeneficiario = '';
  MiembroDesde = '';
  FactureA = '';
  Plastico = '';
}

/** The card of the client Vorquell and of the groups that share it; the bank label is fixed. */
@Component({
  selector: 'app-view-crd-vorquell',
  templateUrl: './view-crd-vorquell.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdVORQUELLPage extends CardViewPage {
  cliente = new Beneficiario();
  readonly face = cardFace(VORQUELL_FACE);
  readonly banco = 'Tolvarez';

  fnLlenaDatos(): void {
    const record = this.chosenRecord();
    copiar(this.cliente, record, [
      'Credencial',
      'Nombre',
      'ApellidoMaterno',
      'ApellidoPaterno',
      'NoNomina',
      'NoDeBeneficiario',
      'MiembroDesde',
      'FactureA',
    ]);
    this.cliente.Plastico = rutaPlastico(record.Plastico);
    this.fnSeparaCredencial();
  }

  fnSeparaCredencial(): void {
    this.cliente.Credencial = agruparCredencial(this.cliente.Credencial);
  }
}
