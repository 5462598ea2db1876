/*
 * Checks the date functions behind the slot picker without rendering a page. The time zone is
 * switched before each test and restored after it, since the functions convert UTC slots with the
 * process's local clock. Most dates sit around New Year, where a six-hour shift can change day,
 * month and year together.
 */
import { AvailabilityDay } from '../../models/appointment.model';
import { chooseSlot, dayCell, dayLine, groupByMonth, slotRows } from './slot-calendar';

/**
 * Slots default to none, because grouping and day labels read just the date.
 */
const day = (date: string, slots: string[] = [], slotSize = 30): AvailabilityDay => ({ id: date, date, slotSize, slots });

describe('slot calendar', () => {
  let zoneBefore: string | undefined;

  beforeEach(() => {
    // a phone six hours behind UTC
    zoneBefore = process.env['TZ'];
    process.env['TZ'] = 'America/Mexico_City';
  });

  afterEach(() => {
    if (zoneBefore === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = zoneBefore;
    }
  });

  it('groups days by year and month across December and January, in the order of each month\u2019s first day', () => {
    const days = [
      day('2026-12-30'),
      day('2026-12-31'),
      day('2027-01-01'),
      day('2027-01-04'),
      day('2027-12-27'),
      // out of order on purpose: the server's order is kept, nothing is sorted
      day('2026-12-28'),
    ];

    const months = groupByMonth(days);

    // The two Decembers stay apart because the key carries the year.
    expect(months.map(({ key, title }) => [key, title])).toEqual([
      ['2026-12', 'Diciembre 2026'],
      ['2027-01', 'Enero 2027'],
      ['2027-12', 'Diciembre 2027'],
    ]);
    // The late 2026-12-28 joins the existing first group at its end, behind the 31st.
    expect(months.map((month) => month.days.map(({ date }) => date))).toEqual([
      ['2026-12-30', '2026-12-31', '2026-12-28'],
      ['2027-01-01', '2027-01-04'],
      ['2027-12-27'],
    ]);
  });

  it('reads a day without an offset on the phone\u2019s own calendar', () => {
    // Native Date parsing takes a bare date as UTC midnight, which here would fall on 31 December;
    // dayjs reads it as local midnight, so it stays 1 January.
    expect(groupByMonth([day('2027-01-01')])[0].title).toBe('Enero 2027');
    expect(dayCell(day('2027-01-01'))).toEqual({ day: 'Vie.', number: 1 });
    expect(dayLine(day('2027-01-01'))).toBe('Viernes, 1 de enero 2027');
    expect(groupByMonth([])).toEqual([]);
  });

  it('lists every slot on the phone\u2019s 24-hour clock, with the day\u2019s own slot size', () => {
    // The last slot is 19:00 on the 31st locally, though its UTC date is 1 January; it stays
    // listed under the day that holds it.
    const rows = slotRows(day('2026-12-31', ['2026-12-31T15:00:00Z', '2026-12-31T20:30:00Z', '2027-01-01T01:00:00Z'], 45));
    expect(rows).toEqual([
      { start: '09:00', end: '09:45' },
      { start: '14:30', end: '15:15' },
      { start: '19:00', end: '19:45' },
    ]);
  });

  it('returns the slot text unchanged and its end as UTC with milliseconds, dated on the phone\u2019s calendar', () => {
    // 01:00 UTC on New Year's Day is still New Year's Eve in Mexico City
    const chosen = chooseSlot(day('2027-01-01', ['2027-01-01T01:00:00Z'], 30), 0);
    // The entry is dated 1 January, yet dateLine comes from the slot itself and names 31 December.
    expect(chosen).toEqual({
      startDateUTC: '2027-01-01T01:00:00Z',
      endtDateUTC: '2027-01-01T01:30:00.000Z',
      dateLine: 'Jueves, 31 de diciembre 2026',
      hourLine: '19:00-19:30hrs',
    });

    // a slot without an offset counts as UTC
    expect(chooseSlot(day('2026-12-30', ['2026-12-30T15:00:00'], 20), 0)?.endtDateUTC).toBe('2026-12-30T15:20:00.000Z');
    // No slot at the index gives undefined, on which the page's hourSelected() returns without
    // changing anything.
    expect(chooseSlot(day('2026-12-30', []), 0)).toBeUndefined();
  });
});
