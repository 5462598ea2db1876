import { DerechohabienteModel, ListaDerechohabientes, beneficiariesOf } from '../../../models/derechohabiente.model';

export type BeneficiarySource = ListaDerechohabientes | DerechohabienteModel[] | null | undefined;

/**
 * The beneficiary at `pos` of the list in either of its shapes; an empty record when nothing
 * stands there, so that the card shows empty instead of failing.
 */
export function beneficiaryAt(source: BeneficiarySource, pos: number): Partial<DerechohabienteModel> {
  return beneficiariesOf(source)[pos] ?? {};
}

/** Texts joined by single blanks; a missing part leaves its place empty. */
export function juntar(...parts: (string | null | undefined)[]): string {
  return parts.map((part) => part ?? '').join(' ');
}

/** Copies the named text fields of the record, a missing one as the empty text. */
export function copiar<K extends keyof DerechohabienteModel>(
  target: { [P in K]: string },
  record: Partial<DerechohabienteModel>,
  fields: readonly K[],
): void {
  for (const field of fields) {
    const value = record[field];
    target[field] = value === null || value === undefined ? '' : String(value);
  }
}
