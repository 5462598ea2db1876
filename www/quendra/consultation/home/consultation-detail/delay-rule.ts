/** Minutes after the planned start beyond which a consultation counts as delayed. */
export const DELAY_CONSULTATION_MINUTES = 5;
/** The period of the delay check, in milliseconds. */
export const DELAYED_CONSULTATION_INTERVAL = 60_000;

/**
 * The planned start lies strictly more than five minutes back; exactly five does not count, and
 * a consultation without a planned start is never delayed.
 */
export function isDelayedConsultation(plannedStart: Date | undefined, now: Date): boolean {
  if (!(plannedStart instanceof Date) || Number.isNaN(plannedStart.getTime())) {
    return false;
  }
  return plannedStart.getTime() < now.getTime() - DELAY_CONSULTATION_MINUTES * 60_000;
}

/**
 * The time a delay announcement gives: a date-time text (ISO 8601), or milliseconds since 1970 as
 * a number or as a text of digits. Anything that does not read as a time gives `undefined`.
 */
export function announcedTime(value: unknown): Date | undefined {
  let time: number;
  if (typeof value === 'number') {
    time = value;
  } else if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    time = Number(value);
  } else if (typeof value === 'string') {
    time = Date.parse(value);
  } else {
    return undefined;
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
