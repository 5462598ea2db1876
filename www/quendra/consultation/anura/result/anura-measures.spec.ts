/*
 * Checks the rounding, display, order and icons of the listed measures by calling the exported
 * functions directly. The value cases pass through measureValue and then shownValue, the two steps
 * between a raw value and its text.
 */
import type { AnuraMeasure } from '../models/anura-result';
import { measureIcon, measureValue, roundHalfUp, shownValue, sortMeasures } from './anura-measures';

const measure = (type: string): AnuraMeasure => ({ type, value: 1, unit: '', color: '#fff' });

describe('the listed measures', () => {
  // 9.996 rounds to 10 at two decimals, so it takes the one-decimal branch and prints as "10";
  // 9.876 stays below 10 and keeps two.
  it.each([
    [123.456, '123.5'],
    [9.876, '9.88'],
    [10, '10'],
    [0.5, '0.5'],
    [9.996, '10'],
    [1.005, '1.01'],
    [0, '0'],
    [-1, '?'],
  ])('%s is shown as %s', (value, shown) => {
    expect(shownValue(measureValue(value))).toBe(shown);
  });

  it('rounds half up on the decimal form, negative numbers toward the larger one', () => {
    // Math.round takes halves toward positive infinity, so -2.5 gives -2. 1e-7 makes the text
    // "1e-7e2", which is not a number, so the fallback with a factor gives 0.
    expect([roundHalfUp(2.675, 2), roundHalfUp(73.5, 0), roundHalfUp(-2.5, 0), roundHalfUp(1e-7, 2)]).toEqual([2.68, 74, -2, 0]);
  });

  it('sorts the list itself in the fixed order, types outside it first in the order they came', () => {
    const list = ['indice_general_salud', 'pulso', 'temperatura', 'tension_diastolica', 'oxigeno', 'tension_sistolica', 'riesgo_avc'].map(
      measure,
    );
    const sorted = sortMeasures(list);
    expect(sorted).toBe(list);
    expect(list.map((entry) => entry.type)).toEqual([
      'temperatura',
      'oxigeno',
      'tension_sistolica',
      'tension_diastolica',
      'pulso',
      'riesgo_avc',
      'indice_general_salud',
    ]);
  });

  it('gives a type outside the order the general icon', () => {
    expect([measureIcon('imc'), measureIcon('temperatura')]).toEqual(['a-icon__weightLinear', 'a-icon__userLinear']);
  });
});
