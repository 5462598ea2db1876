/** A value that the server sends in whatever JSON type it likes; the screens only show it as text. */
export type CampoPase = string | number | boolean | null | undefined;

/**
 * The consultation date as sent ("2025-01-05T10:30:00"), or, once a list has prepared the
 * record, its parts year, month abbreviation and day.
 */
export type FechaConsultaPase = string | string[];

/**
 * One pharmacy pass (a prescribed medicine) as the main API sends it. The record is the parsed
 * answer object itself: the list rewrites `fechaConsulta` and cuts `presentacionMedicamento` in
 * place, and the view shows the same object. Any field may be missing in a faulty answer.
 */
export interface PaseFarmaciaModel {
  nombrePaciente?: CampoPase;
  aPaternoPaciente?: CampoPase;
  aMaternoPaciente?: CampoPase;
  /** The prescription folio, also the barcode's content. */
  folioReceta?: CampoPase;
  presentacionMedicamento?: CampoPase;
  fechaConsulta?: FechaConsultaPase | null;
  nombreMedico?: CampoPase;
  especialidad?: CampoPase;
  cedula?: CampoPase;
  direccionMedico?: CampoPase;
  nomina?: CampoPase;
  beneficiario?: CampoPase;
  credencial?: CampoPase;
  elegibilidad?: CampoPase;
  claveCliente?: CampoPase;
  /** The server's own spelling, unlike the laboratory record's `clienteAFacturar`. */
  clienteaAFacturar?: CampoPase;
  diagnosticoDx?: CampoPase;
  preAutorizacion?: CampoPase;
  /** Number of boxes. */
  cantidad?: CampoPase;
  /** Dose per intake. */
  toma?: CampoPase;
  /** Intakes per day; only chooses between "vez" and "veces". */
  vezPorDia?: CampoPase;
  /** Days of treatment. */
  dias?: CampoPase;
  firmaDigitalPaciente?: CampoPase;
}
