const DIGITS = /^\d+$/;
/** A date, or a date and time with optional seconds, fraction and zone (Z, +hh:mm or +hhmm). */
const ISO_8601 = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/i;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The appointment's time as the gateway's early-access refusal gives it: milliseconds since the
 * epoch (a number or a text of digits) or an ISO 8601 text; none for anything else, so that the
 * page leaves the date out instead of showing a wrong one. A date without a time is midnight
 * on the device, as a text without a zone is the device's time.
 */
export function readAppointmentTime(value: unknown): Date | undefined {
  let time: number;
  if (typeof value === 'number') {
    time = value;
  } else if (typeof value === 'string' && DIGITS.test(value.trim())) {
    time = Number(value.trim());
  } else if (typeof value === 'string' && ISO_8601.test(value.trim())) {
    const text = value.trim();
    time = Date.parse(DATE_ONLY.test(text) ? `${text}T00:00` : text);
  } else {
    return undefined;
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
