import { MemberType, isRecord, readMembers, readTexts } from './server-answer';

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
  /** As the sign-in answer gives it: the booking sends it back unchanged. */
  IdGrupo?: string | number;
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

const REQUIRED_TEXTS = {
  Nombre: 'text',
  ApellidoPaterno: 'text',
  ApellidoMaterno: 'text',
  Parentesco: 'text',
  Grupo: 'text',
  Red: 'text',
  Credencial: 'text',
  NoNomina: 'text',
  NoDeBeneficiario: 'text',
  FecNac: 'text',
  Sexo: 'text',
} as const satisfies Record<string, MemberType>;

const OPTIONAL_MEMBERS = {
  IdGrupo: 'id',
  TelefonoCliente: 'text',
  email: 'text',
  Ciudad: 'text',
  Entidad: 'text',
  AsesoriaMedica: 'number',
  AgendaMedica: 'number',
  CitaPresencial: 'number',
  VideoConsulta: 'number',
  Plastico: 'text',
  Foto: 'text',
  Etiqueta1: 'text',
  Etiqueta2: 'text',
  Etiqueta3: 'text',
  Etiqueta4: 'text',
  Etiqueta5: 'text',
  Etiqueta6: 'text',
  FactureA: 'text',
  MiembroDesde: 'text',
  DescripcionPlan: 'text',
  TipoSeguridad: 'text',
  AccesoApp: 'boolean',
} as const satisfies Record<string, MemberType>;

/**
 * One beneficiary record of a server answer, every member read with its type: a name that is
 * missing or no text reads as the empty text, any other member that is missing or of another
 * type is left out. A value that is no record at all gives nothing.
 */
export function readBeneficiary(entry: unknown): DerechohabienteModel | undefined {
  if (!isRecord(entry)) {
    return undefined;
  }
  return { ...readTexts(entry, REQUIRED_TEXTS), ...readMembers(entry, OPTIONAL_MEMBERS) };
}
