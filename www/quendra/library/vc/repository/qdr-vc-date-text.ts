import { DatePipe } from '@angular/common';

/** The gateway's date-time texts in request bodies, in the device's time zone. */
export const DEFAULT_FORMAT_LONG_DATE_TIME = 'dd/MM/yyyy HH:mm:ss';

/**
 * A date as the gateway reads it; null for a missing date, and for one the lenient reading of
 * an answer left invalid, which the formatter would otherwise throw on.
 */
export function qdrVCDateText(datePipe: DatePipe, date: Date | null | undefined): string | null {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? datePipe.transform(date, DEFAULT_FORMAT_LONG_DATE_TIME) : null;
}
