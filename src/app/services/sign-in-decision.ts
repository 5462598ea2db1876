import { DerechohabienteModel, ListaDerechohabientes, readBeneficiary } from '../models/derechohabiente.model';
import { isRecord, member } from '../models/server-answer';
import { MembresiaModel, readMembershipRecord } from './login.service';
import { isRefusedGroup } from './member-session.service';

/** The message with which the health-plan request says that several holders share a payroll number. */
export const DUPLICATED_PAYROLL_MESSAGE = 'Por favor ingrese fecha de nacimiento del titular de la nómina.';

/** The health-plan form of an identifier: lower case, without its first "cs.". */
export function healthIdentifier(typed: string): string {
  return typed.toLowerCase().replace('cs.', '');
}

/** The portal user name of a member who signs in with the portal password. */
export function portalUserName(typed: string): string {
  return `cs.${healthIdentifier(typed)}`;
}

export type MembershipOutcome = { kind: 'membership'; record: MembresiaModel } | { kind: 'not-membership' } | { kind: 'unexpected' };

/**
 * A membership member is the first record with `tipo` "MEM". An empty list is not one either,
 * and goes on to the health-plan request; an answer that is not a list, or whose first record
 * has no `tipo` text, cannot be read.
 */
export function classifyMembershipAnswer(answer: unknown): MembershipOutcome {
  if (!Array.isArray(answer)) {
    return { kind: 'unexpected' };
  }
  if (answer.length === 0) {
    return { kind: 'not-membership' };
  }
  const record = readMembershipRecord(answer[0]);
  // a record without its kind cannot say whether the member is one of the membership
  if (!record || member(answer[0], 'tipo', 'text') === undefined) {
    return { kind: 'unexpected' };
  }
  return record.tipo === 'MEM' ? { kind: 'membership', record } : { kind: 'not-membership' };
}

export type HealthOutcome =
  | { kind: 'message'; text: string }
  | { kind: 'no-access'; first: DerechohabienteModel; answer: ListaDerechohabientes }
  | { kind: 'refused-group'; first: DerechohabienteModel; answer: ListaDerechohabientes }
  | { kind: 'birth-date' | 'portal-password'; first: DerechohabienteModel; answer: ListaDerechohabientes }
  | { kind: 'unknown-security'; first: DerechohabienteModel; answer: ListaDerechohabientes }
  | { kind: 'duplicated-payroll' }
  | { kind: 'unexpected' };

/**
 * A beneficiary list of a server answer, every record read with its type, or undefined when
 * its first record (the one who signs in) is no record. Later entries that are no record, or
 * have no name to show in the lists the member chooses from, are left out.
 */
export function readBeneficiaryList(list: unknown): DerechohabienteModel[] | undefined {
  const holder = Array.isArray(list) ? readBeneficiary(list[0]) : undefined;
  if (!holder) {
    return undefined;
  }
  const others = (list as unknown[]).slice(1).map(readBeneficiary);
  return [holder, ...others.filter((record): record is DerechohabienteModel => !!record?.Nombre.trim())];
}

/** What the health-plan answer means for the sign-in, in the order in which its checks apply. */
export function classifyHealthAnswer(answer: unknown): HealthOutcome {
  if (isRecord(answer) && Array.isArray(answer['List'])) {
    const beneficiaries = readBeneficiaryList(answer['List']);
    if (!beneficiaries) {
      return { kind: 'unexpected' };
    }
    const list: ListaDerechohabientes = { ...answer, List: beneficiaries };
    const record = beneficiaries[0];
    if (record.Nombre === '0') {
      return { kind: 'message', text: String(record.DescripcionPlan ?? '') };
    }
    if (record.AccesoApp === undefined) {
      // without its access flag the record says nothing about the member: the server is at fault
      return { kind: 'unexpected' };
    }
    if (!record.AccesoApp) {
      return { kind: 'no-access', first: record, answer: list };
    }
    if (isRefusedGroup(record.Grupo)) {
      return { kind: 'refused-group', first: record, answer: list };
    }
    if (record.TipoSeguridad === '3') {
      return { kind: 'portal-password', first: record, answer: list };
    }
    if (record.TipoSeguridad === '2') {
      return { kind: 'birth-date', first: record, answer: list };
    }
    return { kind: 'unknown-security', first: record, answer: list };
  }
  if (Array.isArray(answer) && isRecord(answer[0]) && typeof answer[0]['descripcion'] === 'string') {
    const text = answer[0]['descripcion'];
    return text === DUPLICATED_PAYROLL_MESSAGE ? { kind: 'duplicated-payroll' } : { kind: 'message', text };
  }
  return { kind: 'unexpected' };
}
