import type { FastifyRequest } from 'fastify';

/**
 * The header with which a browser test chooses the instant its own requests see as "now", so
 * that tests running side by side on one server can each live on another day.
 */
export const NOW_HEADER = 'x-stand-in-now';

const INSTANT = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d{1,3})?)?(Z|[+-]\d\d:\d\d)$/;
const DATE_ONLY = /^\d{4}-\d\d-\d\d$/;

/**
 * An ISO 8601 instant with its zone ("2026-12-30T18:00:00Z"), or a date alone, taken as noon
 * UTC of that day (the same calendar day on Mexico City's clock). Anything else is undefined.
 */
export function parseInstant(text: string): Date | undefined {
  const candidate = DATE_ONLY.test(text) ? `${text}T12:00:00Z` : text;
  if (!INSTANT.test(candidate)) {
    return undefined;
  }
  const [year, month, day] = candidate.slice(0, 10).split('-').map(Number) as [number, number, number];
  // Date.parse would roll 2027-02-30 over into March: only a calendar day that exists counts.
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (calendarDay.getUTCMonth() !== month - 1 || calendarDay.getUTCDate() !== day) {
    return undefined;
  }
  const time = Date.parse(candidate);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** A refusal that the error handler answers with 400. */
class BadClockHeader extends Error {
  readonly statusCode = 400;
}

/**
 * The stand-in's "now", from which the doctors' free days are made and bookings are judged.
 * It runs on from the run's starting instant when one is set (CORLIMO_NOW), else it is the
 * real clock; a request that carries the header `x-stand-in-now` sees that instant instead.
 */
export class StandInClock {
  private readonly offsetMs: number;

  constructor(
    start?: Date,
    private readonly realNow: () => number = () => Date.now(),
  ) {
    this.offsetMs = start ? start.getTime() - realNow() : 0;
  }

  now(request?: FastifyRequest): Date {
    const asked = request?.headers[NOW_HEADER];
    if (asked === undefined) {
      return new Date(this.realNow() + this.offsetMs);
    }
    const instant = typeof asked === 'string' ? parseInstant(asked) : undefined;
    if (!instant) {
      throw new BadClockHeader(`${NOW_HEADER} debe ser un instante ISO 8601 con zona (2026-12-30T18:00:00Z) o una fecha (2026-12-30).`);
    }
    return instant;
  }
}
