import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { agruparCredencial } from '../card-view/card-number';
import { rutaPlastico } from '../card-view/card-picture';
import { copiar } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { ZENTARINEX_FACE } from './view-crd-zentarinex.face';

export class Cliente {
  Credencial = '';
  Nombre = '';
  ApellidoPaterno = '';
  ApellidoMaterno = '';
  /** The plan description. */
  Adicional = '';
  NoNomina = '';
  NoDeBeneficiario = '';
  Etiqueta4 = '';
  FactureA = '';
  Plastico = '';
}

/** The card of the plan Zentarinex. */
@Component({
  selector: 'app-view-crd-zentarinex',
  templateUrl: './view-crd-zentarinex.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdZentarinexPage extends CardViewPage {
  cliente = new Cliente();
  readonly face = cardFace(ZENTARINEX_FACE);

  fnLlenaDatos(): void {
    const record = this.chosenRecord();
    copiar(this.cliente, record, ['Credencial', 'Nombre', 'ApellidoPaterno', 'ApellidoMaterno']);
    this.cliente.Adicional = record.DescripcionPlan ?? '';
    copiar(this.cliente, record, ['NoNomina', 'NoDeBeneficiario', 'Etiqueta4', 'FactureA']);
    this.cliente.Plastico = rutaPlastico(record.Plastico);
    this.fnSeparaCredencial();
  }

  fnSeparaCredencial(): void {
    this.cliente.Credencial = agruparCredencial(this.cliente.Credencial);
  }
}
