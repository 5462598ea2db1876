import dayjs, { Dayjs } from 'dayjs/esm';
import 'dayjs/esm/locale/es';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(utc);

/**
 * Appointment times travel as UTC texts and are shown on the device's clock with Spanish
 * names. Times use the 24-hour clock and no AM/PM marker. Each text names its language
 * itself, so it does not depend on which screen set the library's global one.
 */
export const CLOCK_FORMAT = 'HH:mm';

/** Spanish month and weekday names for every date the app formats from now on. */
export function useSpanishDates(): void {
  dayjs.locale('es');
}

/** A UTC text on the device's clock, in Spanish; a text without an offset counts as UTC. */
export function localFromUtc(text: string | undefined): Dayjs {
  return dayjs.utc(text).local().locale('es');
}

/** The chosen slot as the provider step shows it, e.g. "martes, 10 de marzo 14:30". */
export function slotFieldText(startUtc: string): string {
  return localFromUtc(startUtc).format(`dddd[,] D [de] MMMM ${CLOCK_FORMAT}`);
}

/** The summary's date, e.g. "martes 10 de marzo". */
export function summaryDateText(startUtc: string | undefined): string {
  return localFromUtc(startUtc).format('dddd D [de] MMMM');
}

export function clockText(utcText: string | undefined): string {
  return localFromUtc(utcText).format(CLOCK_FORMAT);
}
