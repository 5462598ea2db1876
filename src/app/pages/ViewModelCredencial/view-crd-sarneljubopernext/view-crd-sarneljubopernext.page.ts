import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { agruparCredencial } from '../card-view/card-number';
import { rutaPlastico } from '../card-view/card-picture';
import { copiar } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { SARNEL_FACE } from './view-crd-sarneljubopernext.face';

export class Cliente {
  Credencial = '';
  Nombre = '';
  ApellidoPaterno = '';
  ApellidoMaterno = '';
  DescripcionPlan = '';
  NoNomina = '';
  NoDeBeneficiario = '';
  Etiqueta4 = '';
  FactureA = '';
  Plastico = '';
}

/** The card of the retiree, operator and next-generation groups of the network SARNELB. */
@Component({
  selector: 'app-view-crd-sarneljubopernext',
  templateUrl: './view-crd-sarneljubopernext.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdSarneljubopernextPage extends CardViewPage {
  cliente = new Cliente();
  readonly face = cardFace(SARNEL_FACE);

  fnLlenaDatos(): void {
    const record = this.chosenRecord();
    copiar(this.cliente, record, [
      'Credencial',
      'Nombre',
      'ApellidoPaterno',
      'ApellidoMaterno',
      'DescripcionPlan',
      'NoNomina',
      'NoDeBeneficiario',
      'Etiqueta4',
      'FactureA',
    ]);
    this.cliente.Plastico = rutaPlastico(record.Plastico);
    this.fnSeparaCredencial();
  }

  fnSeparaCredencial(): void {
    this.cliente.Credencial = agruparCredencial(this.cliente.Credencial);
  }
}
