/**
 * One beneficiary as the health-plan member-data answer and the duplicated-payroll check
 * carry it. Names are the server's own.
 */
export interface DerechohabienteModel {
  /** Given names; "0" marks an error record whose message stands in `DescripcionPlan`. */
  Nombre: string;
  ApellidoPaterno: string;
  ApellidoMaterno: string;
  Parentesco: string;
  Grupo: string;
  IdGrupo?: string;
  Red: string;
  Credencial: string;
  NoNomina: string;
  NoDeBeneficiario: string;
  /** dd/mm/yyyy */
  FecNac: string;
  /** "MASCULINO" or "FEMENINO" */
  Sexo: string;
  /** Telephone numbers separated by commas. */
  TelefonoCliente?: string;
  email?: string;
  Ciudad?: string;
  Entidad?: string;
  AsesoriaMedica?: number;
  AgendaMedica?: number;
  CitaPresencial?: number;
  VideoConsulta?: number;
  Plastico?: string;
  Foto?: string;
  Etiqueta1?: string;
  Etiqueta2?: string;
  Etiqueta3?: string;
  Etiqueta4?: string;
  Etiqueta5?: string;
  Etiqueta6?: string;
  FactureA?: string;
  MiembroDesde?: string;
  DescripcionPlan?: string;
  /** "2" asks for the birth date, "3" for the portal password. */
  TipoSeguridad?: string;
  AccesoApp?: boolean;
}

/** The health-plan member-data answer as the sign-in keeps it. */
export interface ListaDerechohabientes {
  List: DerechohabienteModel[];
  [field: string]: unknown;
}

/**
 * The beneficiary list is kept as the server's answer object, but one check replaces it with a
 * plain array; readers accept both.
 */
export function beneficiariesOf(value: ListaDerechohabientes | DerechohabienteModel[] | null | undefined): DerechohabienteModel[] {
  if (Array.isArray(value)) {
    return value;
  }
  return Array.isArray(value?.List) ? value.List : [];
}
