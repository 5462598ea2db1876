import { formatDate } from '@angular/common';

import { API_DATE_FORMATS } from './api-date-formats';

/**
 * A date-time as the integration API reads it ("08/04/2019 20:00:00"), in the device's time zone.
 * Absent and invalid dates give `undefined`: a body writes null for it, a text writes nothing,
 * never "Invalid Date".
 */
export function formatApiDateTime(date: Date | undefined | null): string | undefined {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    return undefined;
  }
  // digits only, so any registered locale writes the same text; "en-US" is always registered
  return formatDate(date, API_DATE_FORMATS.VIDEOCONSULTA.DEFAULT_INPUT, 'en-US');
}
