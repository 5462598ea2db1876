import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { agruparCredencial } from '../card-view/card-number';
import { rutaPlastico } from '../card-view/card-picture';
import { copiar } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { KELVO_FACE } from './view-crd-kelvo.face';

export class Cliente {
  Credencial = '';
  Nombre = '';
  ApellidoMaterno = '';
  ApellidoPaterno = '';
  Etiqueta5 = '';
  Etiqueta3 = '';
  NoNomina = '';
  NoDeBeneficiario = '';
  DescripcionPlan = '';
  Etiqueta1 = '';
  Etiqueta2 = '';
  Etiqueta6 = '';
  Etiqueta4 = '';
  FactureA = '';
  Plastico = '';
}

/** The card of the client Kelvo, with its co-payment block. */
@Component({
  selector: 'app-view-crd-kelvo',
  templateUrl: './view-crd-kelvo.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdKelvoPage extends CardViewPage {
  cliente = new Cliente();
  readonly face = cardFace(KELVO_FACE);

  fnLlenaDatos(): void {
    const record = this.chosenRecord();
    copiar(this.cliente, record, [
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
    ]);
    this.cliente.Plastico = rutaPlastico(record.Plastico);
    this.fnSeparaCredencial();
  }

  fnSeparaCredencial(): void {
    this.cliente.Credencial = agruparCredencial(this.cliente.Credencial);
  }
}
