import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { agruparCredencial } from '../card-view/card-number';
import { rutaPlastico } from '../card-view/card-picture';
import { copiar, juntar } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { DRUMALECO_FACE } from './view-crd-drumaleco.face';

export class Cliente {
  NombreCompleto = '';
  Credencial = '';
  Etiqueta3 = '';
  NoNomina = '';
  NoBeneficiario = '';
  Etiqueta5 = '';
  Etiqueta6 = '';
  Etiqueta4 = '';
  FactureA = '';
  MiembroDesde = '';
  Plastico = '';
}

/** The card of a beneficiary of the client Drumaleco: Telvanor's card with its own plan label. */
@Component({
  selector: 'app-view-crd-drumaleco',
  templateUrl: './view-crd-drumaleco.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdDrumalecoPage extends CardViewPage {
  cliente = new Cliente();
  readonly face = cardFace(DRUMALECO_FACE);

  fnLlenaDatos(): void {
    const record = this.chosenRecord();
    this.cliente.NombreCompleto = juntar(record.Nombre, record.ApellidoPaterno, record.ApellidoMaterno);
    copiar(this.cliente, record, ['Credencial', 'Etiqueta3', 'NoNomina']);
    this.cliente.NoBeneficiario = record.NoDeBeneficiario ?? '';
    copiar(this.cliente, record, ['Etiqueta5', 'Etiqueta6', 'Etiqueta4', 'FactureA', 'MiembroDesde']);
    this.cliente.Plastico = rutaPlastico(record.Plastico);
    this.fnSeparaCredencial();
  }

  fnSeparaCredencial(): void {
    this.cliente.Credencial = agruparCredencial(this.cliente.Credencial);
  }
}
