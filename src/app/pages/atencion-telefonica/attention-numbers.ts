import { DerechohabienteModel } from '../../models/derechohabiente.model';

/** The two numbers of the attention centre: Mexico City and its metropolitan area, and the rest of the country. */
export interface AttentionNumbers {
  numeroDF?: string;
  numeroExtDF?: string;
}

const HOLDER = 'TITULAR';
const SPOUSES = ['ESPOSA', 'ESPOSO'];

/**
 * Whose numbers apply: the holder's, else the spouse's (the last of each kind in list order,
 * relationship compared in upper case and untrimmed), else the first record's as it is, even
 * empty; the default pair only for an empty list. Of the chosen text the first blank goes, and
 * its first two comma-separated pieces are the two numbers.
 *
 * Throws when a record has no relationship, when the chosen text is absent or when `list` is
 * not a list: the caller then shows no numbers rather than guessing whose they are.
 */
export function pickAttentionNumbers(list: unknown, defaultPair: string): AttentionNumbers {
  if (!Array.isArray(list)) {
    throw new Error('La lista de beneficiarios no es una lista.');
  }
  const records = list as DerechohabienteModel[];
  let holderText: string | undefined;
  let spouseText: string | undefined;
  for (const record of records) {
    if (typeof record?.Parentesco !== 'string') {
      throw new Error('Un beneficiario no tiene parentesco.');
    }
    const parentesco = record.Parentesco.toUpperCase();
    if (parentesco === HOLDER) {
      holderText = record.TelefonoCliente;
    } else if (SPOUSES.includes(parentesco)) {
      spouseText = record.TelefonoCliente;
    }
  }
  const source = holderText || spouseText || (records.length > 0 ? records[0].TelefonoCliente : defaultPair);
  if (typeof source !== 'string') {
    throw new Error('El beneficiario no tiene teléfonos de atención.');
  }
  const [numeroDF, numeroExtDF] = source.replace(' ', '').split(',');
  return { numeroDF, numeroExtDF };
}
