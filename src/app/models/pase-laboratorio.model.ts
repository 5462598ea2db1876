import { CampoPase, FechaConsultaPase } from './pase-farmacia.model';

/**
 * One study of a laboratory order as the main API sends it; the studies of one order are
 * separate records that share `folioLaboratorios`. The list rewrites `fechaConsulta` in place.
 */
export interface PaseLaboratorioModel {
  nombrePaciente?: CampoPase;
  aPaternoPaciente?: CampoPase;
  aMaternoPaciente?: CampoPase;
  /** The order folio: groups the studies and is the barcode's content. */
  folioLaboratorios?: CampoPase;
  claveCPT?: CampoPase;
  descripcionCPT?: CampoPase;
  fechaConsulta?: FechaConsultaPase | null;
  nombreMedico?: CampoPase;
  especialidad?: CampoPase;
  nomina?: CampoPase;
  beneficiario?: CampoPase;
  credencial?: CampoPase;
  elegibilidad?: CampoPase;
  claveCliente?: CampoPase;
  clienteAFacturar?: CampoPase;
  diagnosticoDx?: CampoPase;
  preAutorizacion?: CampoPase;
  unidades?: CampoPase;
  firmaDigitalPaciente?: CampoPase;
}
