import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { agruparCredencial } from '../card-view/card-number';
import { rutaPlastico } from '../card-view/card-picture';
import { copiar, juntar } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { TELVANOR_FACE } from './view-crd-telvanor.face';

export class Cliente {
  NombreCompleto = '';
  Credencial = '';
  Etiqueta3 = '';
  NoNomina = '';
  NoBeneficiario = '';
  DescripcionPlan = '';
  Etiqueta6 = '';
  Etiqueta4 = '';
  FactureA = '';
  MiembroDesde = '';
  Plastico = '';
}

/** The card of a beneficiary of the client Telvanor. */
@Component({
  selector: 'app-view-crd-telvanor',
  templateUrl: './view-crd-telvanor.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdTelvanorPage extends CardViewPage {
  cliente = new Cliente();
  readonly face = cardFace(TELVANOR_FACE);

  fnLlenaDatos(): void {
    const record = this.chosenRecord();
    this.cliente.NombreCompleto = juntar(record.Nombre, record.ApellidoPaterno, record.ApellidoMaterno);
    copiar(this.cliente, record, ['Credencial', 'Etiqueta3', 'NoNomina']);
    this.cliente.NoBeneficiario = record.NoDeBeneficiario ?? '';
    copiar(this.cliente, record, ['DescripcionPlan', 'Etiqueta6', 'Etiqueta4', 'FactureA', 'MiembroDesde']);
    this.cliente.Plastico = rutaPlastico(record.Plastico);
    this.fnSeparaCredencial();
  }

  fnSeparaCredencial(): void {
    this.cliente.Credencial = agruparCredencial(this.cliente.Credencial);
  }
}
