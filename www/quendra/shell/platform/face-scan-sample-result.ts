import type { FaceScanProfile, FaceScanResult } from './face-scan.adapter';

const GOOD = '#04de92';
const FAIR = '#56e8b5';
const WATCH = '#ffea7a';
const NONE = '#909090';

/**
 * What the browser's scanner measures: every measure of the service, out of the order in which
 * the result lists them, with decimals to round, a general health index of 73.6 and a stroke
 * risk that could not be measured (-1). `userData` carries the profile back, as the service does.
 */
export function faceScanSampleResult(profile: FaceScanProfile, date: Date): FaceScanResult {
  const measured = (type: string, value: number, unit: string, color: string) => ({
    type,
    value,
    unit,
    color,
    device: 'Cámara del navegador',
    date: date.toISOString(),
  });
  return {
    measureData: [
      measured('pulso', 72.4, 'lpm', GOOD),
      measured('tension_sistolica', 118.46, 'mmHg', GOOD),
      measured('indice_general_salud', 73.6, '', FAIR),
      measured('imc', 24.31, 'kg/m2', GOOD),
      measured('riesgo_avc', -1, '%', NONE),
      measured('estres', 2.456, '', WATCH),
      measured('tension_diastolica', 76.5, 'mmHg', GOOD),
      measured('frecuencia_respiratoria', 15.27, 'rpm', GOOD),
      measured('riesgo_infarto', 1.234, '%', GOOD),
      measured('riesgo_cardiovascular', 4.875, '%', FAIR),
    ],
    userData: { ...profile },
  };
}
