import { Component } from '@angular/core';

import { cardFace } from '../card-view/card-face';
import { agruparCredencial } from '../card-view/card-number';
import { rutaPlastico } from '../card-view/card-picture';
import { copiar } from '../card-view/card-record';
import { CardViewPage } from '../card-view/card-view.page';
import { GRAVENOR_PHOTO_BASE64 } from './gravenor-photo';
import { GRAVENOR_FACE } from './view-crd-gravenor.face';

export class Cliente {
  Etiqueta6 = '';
  MiembroDesde = '';
  Etiqueta3 = '';
  NoNomina = '';
  NoDeBeneficiario = '';
  Credencial = '';
  Nombre = '';
  ApellidoPaterno = '';
  ApellidoMaterno = '';
  DescripcionPlan = '';
  Etiqueta4 = '';
  FactureA = '';
  Plastico = '';
  Foto = '';
}

/** The card of the client Gravenor, with one fixed photograph for every beneficiary. */
@Component({
  selector: 'app-view-crd-gravenor',
  templateUrl: './view-crd-gravenor.page.html',
  styleUrls: ['../card-view/card-face.scss'],
  standalone: false,
})
export class ViewCrdGravenorPage extends CardViewPage {
  cliente = new Cliente();
  readonly face = cardFace(GRAVENOR_FACE);
  readonly base64Data = GRAVENOR_PHOTO_BASE64;
  converted_image = '';

  fnLlenaDatos(): void {
    const record = this.chosenRecord();
    copiar(this.cliente, record, [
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
    ]);
    this.cliente.Plastico = rutaPlastico(record.Plastico);
    // the record's own photograph is not shown
    this.converted_image = `data:image/jpeg;base64,${this.base64Data}`;
    this.cliente.Foto = this.converted_image;
    this.fnSeparaCredencial();
  }

  fnSeparaCredencial(): void {
    this.cliente.Credencial = agruparCredencial(this.cliente.Credencial);
  }
}
