import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { agruparCredencial } from '../card-view/card-number';
import { rutaPlastico } from '../card-view/card-picture';
import { juntar } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { LOMAR_FACE } from './view-crd-lomar-plus-jubi-oper.face';

export class credTROVEL {
  serie = '';
  nombres = '';
  apellidos = '';
  noEmpleado = '';
  factura = '';
  red = '';
  Plastico = '';
}

/** The card of the lomar retiree and operator plans; the page composes the joined texts. */
@Component({
  selector: 'app-view-crd-lomar-plus-jubi-oper',
  templateUrl: './view-crd-lomar-plus-jubi-oper.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdLomarPlusJubiOperPage extends CardViewPage {
  cliente = new credTROVEL();
  readonly face = cardFace(LOMAR_FACE);

  fnLlenaDatos(): void {
    const record = this.chosenRecord();
    this.cliente.serie = record.Credencial ?? '';
    this.cliente.nombres = record.Nombre ?? '';
    this.cliente.apellidos = juntar(record.ApellidoPaterno, record.ApellidoMaterno);
    this.cliente.noEmpleado = juntar(record.NoNomina, record.NoDeBeneficiario);
    this.cliente.factura = record.FactureA ?? '';
    this.cliente.red = record.DescripcionPlan ?? '';
    this.cliente.Plastico = rutaPlastico(record.Plastico);
    this.fnSeparaCredencial();
  }

  fnSeparaCredencial(): void {
    this.cliente.serie = agruparCredencial(this.cliente.serie);
  }
}
