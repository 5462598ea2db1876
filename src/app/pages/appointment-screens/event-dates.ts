import dayjs, { type Dayjs } from 'dayjs/esm';
import 'dayjs/esm/locale/es';

/**
 * The date and time texts of the appointment screens, in the device's time zone with Spanish
 * names. Each text reads the locale itself, so nothing depends on another screen having set
 * the date library's global language.
 */

/** An ISO 8601 text: with a zone designator that instant, without one a time of the device's zone. Undefined when unreadable. */
export function readEventDate(text: unknown): Dayjs | undefined {
  const date = typeof text === 'string' && text.trim() !== '' ? dayjs(text) : undefined;
  return date?.isValid() ? date.locale('es') : undefined;
}

/** "lunes, 5 de junio de 2023" */
export function longDate(date: Dayjs | undefined): string {
  return date?.format('dddd, D [de] MMMM [de] YYYY') ?? '';
}

/** 24-hour clock without a marker: "14:30". */
export function clockTime(date: Dayjs | undefined): string {
  return date?.format('HH:mm') ?? '';
}

/** 12-hour clock with its marker, so the two always agree: "02:30 PM", never "14:30 PM". */
export function markedTime(date: Dayjs | undefined): string {
  return date?.format('hh:mm A') ?? '';
}

/** "5", without a leading zero. */
export function dayNumber(date: Dayjs | undefined): string {
  return date?.format('D') ?? '';
}

/** "junio", lower-case as the date library writes it. */
export function monthName(date: Dayjs | undefined): string {
  return date?.format('MMMM') ?? '';
}

/** A text with its first letter upper-case, the rest as it was. */
export function capitalized(text: string | null | undefined): string {
  return text ? text.charAt(0).toLocaleUpperCase('es') + text.slice(1) : '';
}
