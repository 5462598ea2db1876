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

type BeneficiaryRecord = Partial<DerechohabienteModel>;

/** How a card reads one of its texts: a field of the record, copied as text, or a text made from the record. */
export type CardText = keyof DerechohabienteModel | ((record: BeneficiaryRecord) => string);

/** A card's texts by the name its template shows them under. */
export type CardTexts = Readonly<Record<string, CardText>>;

/** What a card shows: every text of its table, and the picture of the card. */
export type CardValues<T extends CardTexts> = Record<keyof T, string> & { Plastico: string };

/** Fields that a card shows under their own names. */
export function sameNames<F extends keyof DerechohabienteModel>(...fields: F[]): { readonly [P in F]: P } {
  return Object.fromEntries(fields.map((field) => [field, field])) as { [P in F]: P };
}

/** The name in the order given name, father's and mother's surname. */
export const fullName = (record: BeneficiaryRecord): string => juntar(record.Nombre, record.ApellidoPaterno, record.ApellidoMaterno);

/** The card's texts read from the record by its table; a missing field is the empty text. */
export function readTexts<T extends CardTexts>(record: BeneficiaryRecord, texts: T): Record<keyof T, string> {
  const values = {} as Record<keyof T, string>;
  for (const name of Object.keys(texts) as (keyof T)[]) {
    const text: CardText = texts[name];
    const value = typeof text === 'function' ? text(record) : record[text];
    values[name] = value === null || value === undefined ? '' : String(value);
  }
  return values;
}
