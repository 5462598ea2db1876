import type { AnuraMeasure } from '../models/anura-result';
import { AnuraMetric } from '../models/anura.enums';

/** The value of a measure that has none. */
export const NO_VALUE = -1;

/** The order of the listed measures: the enumeration's. */
const ORDER: readonly string[] = Object.values(AnuraMetric);

const ICONS: Readonly<Record<string, string>> = {
  [AnuraMetric.TENSION_SISTOLICA]: 'a-icon__bloodPressureLinear',
  [AnuraMetric.TENSION_DIASTOLICA]: 'a-icon__bloodPressureLinear',
  [AnuraMetric.PULSO]: 'a-icon__cardiologyLinear',
  [AnuraMetric.IMC]: 'a-icon__weightLinear',
  [AnuraMetric.FRECUENCIA_RESPIRATORIA]: 'a-icon__pneumologistLinear',
  [AnuraMetric.ESTRES]: 'a-icon__neurologistLinear',
  [AnuraMetric.RIESGO_INFARTO]: 'a-icon__cardiologyLinear',
  [AnuraMetric.RIESGO_AVC]: 'a-icon__neurologistLinear',
  [AnuraMetric.RIESGO_CARDIOVASCULAR]: 'a-icon__cardiologyLinear',
};

/** The icon of a measure type; a type the app does not know gets the general one. */
export function measureIcon(type: string): string {
  return ICONS[type] ?? 'a-icon__userLinear';
}

/**
 * Sorts the list itself, so that an upload of the result carries this order: the fixed order of
 * the measures, with types outside it first, in the order they came.
 */
export function sortMeasures(measures: AnuraMeasure[]): AnuraMeasure[] {
  return measures.sort((a, b) => ORDER.indexOf(a.type) - ORDER.indexOf(b.type));
}

/**
 * Rounded half up to that many decimals, on the number as written in decimal (so 1.005 gives
 * 1.01, where binary arithmetic gives 1).
 */
export function roundHalfUp(value: number, decimals: number): number {
  const rounded = Number(`${Math.round(Number(`${value}e${decimals}`))}e-${decimals}`);
  if (Number.isFinite(rounded)) {
    return rounded;
  }
  // a number written with an exponent of its own
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** A listed measure's value: two decimals, or one from 10 on; a measure without value stays so. */
export function measureValue(value: number): number {
  if (value === NO_VALUE) {
    return NO_VALUE;
  }
  const hundredths = roundHalfUp(value, 2);
  return hundredths >= 10 ? roundHalfUp(value, 1) : hundredths;
}

/** A value as shown: its shortest decimal form, or "?" without a value. */
export function shownValue(value: number): string {
  return value === NO_VALUE ? '?' : String(value);
}
