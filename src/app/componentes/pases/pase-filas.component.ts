import { Component, EventEmitter, Input, Output } from '@angular/core';

import { CampoPase, FechaConsultaPase } from '../../models/pase-farmacia.model';
import { nombreCompletoPaciente, textoFechaConsulta } from './pase-textos';

/** What every row shows first and last: the patient's name and the consultation date. */
export interface PaseFila {
  nombrePaciente?: CampoPase;
  aPaternoPaciente?: CampoPase;
  aMaternoPaciente?: CampoPase;
  fechaConsulta?: FechaConsultaPase | null;
}

/** The lines of a row between the name and the date; `null` is an empty line kept for spacing. */
export type LineasPase<T> = (pase: T) => readonly (string | null)[];

/** The rows of a pass list, one per pass; a tap tells the position of the row. */
@Component({
  selector: 'app-pase-filas',
  templateUrl: './pase-filas.component.html',
  styleUrls: ['./pase-filas.component.scss'],
  standalone: false,
})
export class PaseFilasComponent<T extends PaseFila> {
  @Input({ required: true }) pases!: readonly T[];
  @Input({ required: true }) lineas!: LineasPase<T>;
  @Output() readonly elegir = new EventEmitter<number>();

  readonly nombrePaciente = nombreCompletoPaciente;
  readonly fechaTexto = textoFechaConsulta;
}
