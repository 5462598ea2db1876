import { CampoPase, FechaConsultaPase } from '../../models/pase-farmacia.model';

/** The Spanish month abbreviations that the passes show in place of the month number. */
const MESES: Readonly<Record<string, string>> = {
  '01': 'Ene',
  '02': 'Feb',
  '03': 'Mar',
  '04': 'Abr',
  '05': 'May',
  '06': 'Jun',
  '07': 'Jul',
  '08': 'Ago',
  '09': 'Sep',
  '10': 'Oct',
  '11': 'Nov',
  '12': 'Dic',
};

const LARGO_MEDICAMENTO = 50;

/**
 * "2023-01-05T10:30:00" becomes ["2023", "Ene", "05"]: the date part split at every "-", with
 * a known month number replaced by its abbreviation. Anything that is not a date text (a
 * missing field, or a record already prepared) is left as it is.
 */
export function partesFechaConsulta(fecha: FechaConsultaPase | null | undefined): FechaConsultaPase | null | undefined {
  if (typeof fecha !== 'string') {
    return fecha;
  }
  const partes = fecha.split('T')[0].split('-');
  if (partes.length > 1 && Object.hasOwn(MESES, partes[1])) {
    partes[1] = MESES[partes[1]];
  }
  return partes;
}

/** The date as the passes show it, "05/Ene/2023"; empty for a record without a prepared date. */
export function textoFechaConsulta(fecha: FechaConsultaPase | null | undefined): string {
  if (!Array.isArray(fecha)) {
    return '';
  }
  const [anio = '', mes = '', dia = ''] = fecha;
  return `${dia}/${mes}/${anio}`;
}

/** The pharmacy list cuts the medicine to its first 50 characters (UTF-16 code units); a missing text stays missing. */
export function recortarMedicamento(texto: CampoPase): CampoPase {
  return typeof texto === 'string' ? texto.slice(0, LARGO_MEDICAMENTO) : texto;
}

/** A field as text: nothing for a missing value, so that "undefined" never reaches a pass. */
export function textoCampo(valor: CampoPase): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/** Given name and both surnames joined by single blanks, in capitals; missing parts are left out. */
export function nombreCompletoPaciente(pase: {
  nombrePaciente?: CampoPase;
  aPaternoPaciente?: CampoPase;
  aMaternoPaciente?: CampoPase;
}): string {
  return [pase.nombrePaciente, pase.aPaternoPaciente, pase.aMaternoPaciente]
    .map(textoCampo)
    .filter((parte) => parte !== '')
    .map(textoMayusculas)
    .join(' ');
}

/** " vez al día " for at most one intake a day, compared as a number (so null counts as 0); otherwise " veces al día ". */
export function textoVecesDia(vezPorDia: CampoPase): string {
  return Number(vezPorDia) <= 1 ? ' vez al día ' : ' veces al día ';
}

/**
 * " por un día." only for the number 1 (a text "1" takes the plural form); nothing when the
 * record carries no days, so that such a pass still shows with an empty duration.
 */
export function textoNumDias(dias: CampoPase): string {
  if (dias === null || dias === undefined || dias === '') {
    return '';
  }
  return dias === 1 ? ' por un día.' : ` por ${String(dias)} dias.`;
}

/** "Tomar", the dose and the two texts with single blanks between them, as the posology cell shows it. */
export function textoPosologia(toma: CampoPase, strVecesdia: string, strnumDias: string): string {
  return ['Tomar', textoCampo(toma), strVecesdia, strnumDias].join(' ').replace(/\s+/g, ' ').trim();
}

/** A field in capitals, as the passes show the patient and the client to invoice. */
export function textoMayusculas(valor: CampoPase): string {
  return textoCampo(valor).toLocaleUpperCase('es-MX');
}
