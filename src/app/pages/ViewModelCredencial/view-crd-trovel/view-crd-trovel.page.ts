import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { rutaPlastico } from '../card-view/card-picture';
import { juntar } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { TROVEL_FACE } from './view-crd-trovel.face';

export class credTROVEL {
  serie = '';
  nombres = '';
  apellidos = '';
  noEmpleado = '';
  factura = '';
  Plastico = '';
}

/** The card of the Trovel plan; its number is printed as the server sends it, not grouped. */
@Component({
  selector: 'app-view-crd-trovel',
  templateUrl: './view-crd-trovel.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdTROVELPage extends CardViewPage {
  cliente = new credTROVEL();
  readonly face = cardFace(TROVEL_FACE);

  fnLlenaDatos(): void {
    const record = this.chosenRecord();
    this.cliente.serie = record.Credencial ?? '';
    this.cliente.nombres = record.Nombre ?? '';
    this.cliente.apellidos = juntar(record.ApellidoPaterno, record.ApellidoMaterno);
    this.cliente.noEmpleado = juntar(record.NoNomina, record.NoDeBeneficiario);
    this.cliente.factura = record.FactureA ?? '';
    this.cliente.Plastico = rutaPlastico(record.Plastico);
  }
}
