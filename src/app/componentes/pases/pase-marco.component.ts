import { Component, ElementRef, Input, ViewChild } from '@angular/core';

import { CampoPase, FechaConsultaPase } from '../../models/pase-farmacia.model';
import { nombreCompletoPaciente, textoFechaConsulta, textoMayusculas } from './pase-textos';

/** The fields that both kinds of pass carry in their header and signature. */
export interface PaseEncabezado {
  nombrePaciente?: CampoPase;
  aPaternoPaciente?: CampoPase;
  aMaternoPaciente?: CampoPase;
  fechaConsulta?: FechaConsultaPase | null;
  nombreMedico?: CampoPase;
  especialidad?: CampoPase;
  cedula?: CampoPase;
  nomina?: CampoPase;
  beneficiario?: CampoPase;
  credencial?: CampoPase;
  elegibilidad?: CampoPase;
  claveCliente?: CampoPase;
  firmaDigitalPaciente?: CampoPase;
}

/**
 * The printed-looking frame of a pass: logo, title, doctor and barcode, the patient's fields,
 * then the kind's own body (projected) and the patient's signature. The element marked
 * `paseDeclaracion`, when projected, stands to the left of the signature.
 */
@Component({
  selector: 'app-pase-marco',
  templateUrl: './pase-marco.component.html',
  styleUrls: ['./pase-marco.component.scss'],
  standalone: false,
})
export class PaseMarcoComponent {
  @Input({ required: true }) titulo!: string;
  @Input({ required: true }) pase!: PaseEncabezado;
  /** The two records spell this field differently, so each view hands its own. */
  @Input() clienteAFacturar: CampoPase;
  /** Only the pharmacy pass prints the doctor's licence. */
  @Input() conCedula = false;
  /** A blank line between the signature label and the signature, as the pharmacy pass prints it. */
  @Input() espacioFirma = false;

  @ViewChild('barcode', { static: true }) barcode?: ElementRef<HTMLImageElement>;

  readonly nombrePaciente = nombreCompletoPaciente;
  readonly fechaTexto = textoFechaConsulta;
  readonly mayusculas = textoMayusculas;
}
