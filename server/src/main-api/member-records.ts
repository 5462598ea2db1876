/**
 * The member records as the sign-in requests answer them. Field names and their odd casing
 * are the real services' own; the app reads them letter for letter.
 */

import { isObject } from './json-body.js';

const MEMBERSHIP_TEXTS = [
  'tipo',
  'dhB_NOMBRE',
  'dhB_PATERNO',
  'dhB_MATERNO',
  'crD_NUMERO',
  'vigenciA_INICIO',
  'vigenciA_FIN',
  'membresia',
  'grupo',
  'fechA_NACIMIENTO',
  'genero',
] as const;

/** Element 0 of the membership member-data answer. */
export type MembershipRecord = Readonly<Record<(typeof MEMBERSHIP_TEXTS)[number], string> & { videO_CONSULTA: number }>;

const BENEFICIARY_TEXTS = [
  'Nombre',
  'ApellidoPaterno',
  'ApellidoMaterno',
  'Parentesco',
  'Grupo',
  'IdGrupo',
  'Red',
  'Credencial',
  'NoNomina',
  'NoDeBeneficiario',
  'FecNac',
  'Sexo',
  'TelefonoCliente',
  'email',
  'Ciudad',
  'Entidad',
  'Plastico',
  'Foto',
  'Etiqueta1',
  'Etiqueta2',
  'Etiqueta3',
  'Etiqueta4',
  'Etiqueta5',
  'Etiqueta6',
  'FactureA',
  'MiembroDesde',
  'DescripcionPlan',
  'TipoSeguridad',
] as const;

/** The services a beneficiary may use, each sent as 1 or 0. */
const BENEFICIARY_FLAGS = ['AsesoriaMedica', 'AgendaMedica', 'CitaPresencial', 'VideoConsulta'] as const;

/** One beneficiary of a health-plan member, as the health-plan requests list them. */
export type Beneficiary = Readonly<
  Record<(typeof BENEFICIARY_TEXTS)[number], string> & Record<(typeof BENEFICIARY_FLAGS)[number], 0 | 1> & { AccesoApp: boolean }
>;

/**
 * What the health-plan requests send in place of a beneficiary when they refuse: the app
 * recognises it by `Nombre` "0" and shows `DescripcionPlan`.
 */
export interface RefusalRecord {
  readonly Nombre: '0';
  readonly DescripcionPlan: string;
}

export function refusalRecord(message: string): RefusalRecord {
  return { Nombre: '0', DescripcionPlan: message };
}

/** The services' message record; the sign-in reads only `descripcion`. */
export interface MessageRecord {
  readonly id: string;
  readonly descripcion: string;
}

export function isMembershipRecord(value: unknown): value is MembershipRecord {
  return (
    isObject(value) && MEMBERSHIP_TEXTS.every((name) => typeof value[name] === 'string') && typeof value['videO_CONSULTA'] === 'number'
  );
}

export function isBeneficiary(value: unknown): value is Beneficiary {
  return (
    isObject(value) &&
    BENEFICIARY_TEXTS.every((name) => typeof value[name] === 'string') &&
    BENEFICIARY_FLAGS.every((name) => value[name] === 0 || value[name] === 1) &&
    typeof value['AccesoApp'] === 'boolean'
  );
}
