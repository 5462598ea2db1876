/** The one member of the Temporal API read here; web views without Temporal have none of it. */
interface TemporalNow {
  Now?: { timeZoneId?: () => string };
}

/**
 * The device's IANA time zone ("America/Mexico_City"). A web view with Temporal names it without
 * building a date formatter: a page's first `Intl.DateTimeFormat` loads the locale's formatting
 * data, which costs a phone some 100 ms of its start-up before the first request can carry the
 * zone. Older web views take the formatter's road.
 */
export function deviceTimeZone(): string | undefined {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  return temporal?.Now?.timeZoneId?.() || Intl.DateTimeFormat().resolvedOptions().timeZone;
}
