/*
 * Calls the pass text helpers directly with plain values, without Angular's test bed. The date
 * cases chain two helpers, the array from partesFechaConsulta being what textoFechaConsulta
 * formats, and the posology cases feed textoPosologia with the outputs of textoVecesDia and
 * textoNumDias. The expected strings are exact, outer blanks included, so any change of wording in
 * a helper shows up here.
 */
import {
  nombreCompletoPaciente,
  partesFechaConsulta,
  recortarMedicamento,
  textoFechaConsulta,
  textoNumDias,
  textoPosologia,
  textoVecesDia,
} from './pase-textos';

describe('pass texts', () => {
  it.each([
    ['2023-01-05T10:30:00', ['2023', 'Ene', '05'], '05/Ene/2023'],
    ['2024-12-31T23:59:59', ['2024', 'Dic', '31'], '31/Dic/2024'],
    ['2025-08-22', ['2025', 'Ago', '22'], '22/Ago/2025'],
    // An unknown month number stays as sent.
    ['2023-13-05T00:00:00', ['2023', '13', '05'], '05/13/2023'],
    ['2023-1-05T00:00:00', ['2023', '1', '05'], '05/1/2023'],
  ])('rewrites the consultation date %s into %j, shown as %s', (fecha, partes, texto) => {
    // The month table has only two-digit keys, so the "1" split out of "2023-1-05" finds no
    // abbreviation and stays.
    const prepared = partesFechaConsulta(fecha);
    expect(prepared).toEqual(partes);
    expect(textoFechaConsulta(prepared)).toBe(texto);
  });

  it('leaves a missing or already prepared date alone, and shows a missing one empty', () => {
    expect(partesFechaConsulta(undefined)).toBeUndefined();
    expect(partesFechaConsulta(null)).toBeNull();
    const prepared = ['2023', 'Ene', '05'];
    // The same array comes back, so preparing a record twice does no harm.
    expect(partesFechaConsulta(prepared)).toBe(prepared);
    expect(textoFechaConsulta(undefined)).toBe('');
    // A raw date text is not an array and shows empty; partesFechaConsulta has to run first.
    expect(textoFechaConsulta('2023-01-05T10:30:00')).toBe('');
  });

  it('cuts the medicine to 50 characters, counting an accented letter as one', () => {
    // "Ácido " takes 6 of the 60 characters, so the cut at 50 leaves 44 of the 54 "x".
    const sixty = `Ácido ${'x'.repeat(54)}`;
    expect(recortarMedicamento(sixty)).toBe(`Ácido ${'x'.repeat(44)}`);
    expect(recortarMedicamento('Á'.repeat(50))).toBe('Á'.repeat(50));
    expect(recortarMedicamento('Paracetamol 500 mg')).toBe('Paracetamol 500 mg');
    expect(recortarMedicamento(undefined)).toBeUndefined();
  });

  it.each([
    [0, ' vez al día '],
    [1, ' vez al día '],
    [null, ' vez al día '],
    ['1', ' vez al día '],
    [2, ' veces al día '],
    [3, ' veces al día '],
    [undefined, ' veces al día '],
    ['dos', ' veces al día '],
  ])('takes %j intakes a day as %j', (vezPorDia, texto) => {
    // Number() turns undefined and "dos" into NaN, and NaN <= 1 is false, hence the plural.
    expect(textoVecesDia(vezPorDia)).toBe(texto);
  });

  it.each([
    [1, ' por un día.'],
    [7, ' por 7 dias.'],
    // Only the number 1 is "un día".
    ['1', ' por 1 dias.'],
    [0, ' por 0 dias.'],
    [undefined, ''],
    [null, ''],
  ])('takes %j days as %j', (dias, texto) => {
    expect(textoNumDias(dias)).toBe(texto);
  });

  it('joins the posology with single blanks, a pass without days ending after the frequency', () => {
    // Both texts bring their own outer blanks and the join adds more; the helper collapses each
    // run to one.
    expect(textoPosologia('1 tableta', textoVecesDia(2), textoNumDias(7))).toBe('Tomar 1 tableta veces al día por 7 dias.');
    expect(textoPosologia('5 ml', textoVecesDia(1), textoNumDias(1))).toBe('Tomar 5 ml vez al día por un día.');
    expect(textoPosologia(undefined, textoVecesDia(1), textoNumDias(undefined))).toBe('Tomar vez al día');
  });

  it('writes the patient in capitals with single blanks, leaving out missing surnames', () => {
    expect(nombreCompletoPaciente({ nombrePaciente: 'Laura', aPaternoPaciente: 'Mendoza', aMaternoPaciente: 'Ríos' })).toBe(
      'LAURA MENDOZA RÍOS',
    );
    // The null surname is dropped before the join, so no blank trails the name.
    expect(nombreCompletoPaciente({ nombrePaciente: 'José', aPaternoPaciente: 'Núñez', aMaternoPaciente: null })).toBe('JOSÉ NÚÑEZ');
  });
});
