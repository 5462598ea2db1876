import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/es';
import utc from 'dayjs/esm/plugin/utc';

import { AvailabilityDay, SlotChoice } from '../../models/appointment.model';
import { CLOCK_FORMAT, localFromUtc } from '../appointment-screens/booking-dates';
import { capitalized } from '../appointment-screens/event-dates';

dayjs.extend(utc);

/** The days of one calendar month of one year, in the order the server sent them. */
export interface MonthGroup {
  /** "YYYY-MM": March 2025 and March 2026 are two groups. */
  key: string;
  /** E.g. "Diciembre 2025". */
  title: string;
  days: AvailabilityDay[];
}

export interface DayCell {
  /** Abbreviated weekday, each word capitalised, e.g. "Lun.". */
  day: string;
  number: number;
}

export interface SlotRow {
  start: string;
  end: string;
}

const DATE_LINE_FORMAT = 'dddd[,] D [de] MMMM YYYY';

/** A day's `date` on the device's calendar (a text without an offset is local), in Spanish. */
const dayOf = (entry: AvailabilityDay) => dayjs(entry.date).locale('es');

/**
 * Groups the days by year and month, in the order of each month's first day; nothing is
 * sorted or left out.
 */
export function groupByMonth(days: readonly AvailabilityDay[]): MonthGroup[] {
  const groups: MonthGroup[] = [];
  for (const entry of days) {
    const date = dayOf(entry);
    const key = date.format('YYYY-MM');
    const group = groups.find((candidate) => candidate.key === key);
    if (group) {
      group.days.push(entry);
    } else {
      groups.push({ key, title: capitalized(date.format('MMMM YYYY')), days: [entry] });
    }
  }
  return groups;
}

export function dayCell(entry: AvailabilityDay): DayCell {
  const date = dayOf(entry);
  return { day: date.format('ddd').replace(/(^|\s)\S/g, (letter) => letter.toUpperCase()), number: date.date() };
}

/** The date line for a day before a slot is chosen. */
export function dayLine(entry: AvailabilityDay): string {
  return capitalized(dayOf(entry).format(DATE_LINE_FORMAT));
}

/** Every slot of the day on the device's clock, in list order; the end uses the day's slot size. */
export function slotRows(entry: AvailabilityDay): SlotRow[] {
  return (entry.slots ?? []).map((slot) => {
    const start = localFromUtc(slot);
    return { start: start.format(CLOCK_FORMAT), end: start.add(entry.slotSize, 'minute').format(CLOCK_FORMAT) };
  });
}

/** What choosing slot `index` of a day shows and returns. */
export interface ChosenSlot extends SlotChoice {
  /** The slot's own local date, e.g. "Martes, 10 de marzo 2026". */
  dateLine: string;
  /** E.g. "09:00-09:30hrs". */
  hourLine: string;
}

export function chooseSlot(entry: AvailabilityDay, index: number): ChosenSlot | undefined {
  const slot = entry.slots?.[index];
  if (slot === undefined) {
    return undefined;
  }
  const start = localFromUtc(slot);
  const end = start.add(entry.slotSize, 'minute');
  return {
    startDateUTC: slot,
    endtDateUTC: end.toISOString(),
    dateLine: capitalized(start.format(DATE_LINE_FORMAT)),
    hourLine: `${start.format(CLOCK_FORMAT)}-${end.format(CLOCK_FORMAT)}hrs`,
  };
}
