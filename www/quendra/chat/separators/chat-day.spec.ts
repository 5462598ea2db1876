/*
 * Checks the day label and the rule for showing it, both of which compare local calendar days and
 * not elapsed hours. Times are built from local date parts and `now` is passed in, so the results
 * depend on neither the time zone nor the date of the run.
 */
import type { ChatMessage } from '../messages/chat-message.model';
import { generateDay, showDateSeparator } from './chat-day';

/**
 * `generateDay` indexes the months from 0, so January must come first.
 */
const LITERALS = {
  today: 'Hoy',
  yesterday: 'Ayer',
  prefix: 'de',
  monthName: ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'],
};

/** A local time of the device running the test. */
const local = (year: number, month: number, day: number, hours = 12, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes).getTime();
/**
 * Only `ts.$date` matters to the separator; the other fields just satisfy the type.
 */
const at = (time: number): ChatMessage => ({ _id: String(time), rid: 'r', msg: '', ts: { $date: time } });

describe('the day separator', () => {
  // Each row holds the title, the message time, the current time and the label. Elapsed time would
  // mislead: 9 June 00:00 seen on 10 June 23:59 is almost 48 hours old and still "Ayer", while 8
  // June 23:59 seen on 10 June 00:00 gets its full date after 24 hours and a minute.
  it.each([
    ['the same day, just after midnight', local(2026, 6, 10, 0, 1), local(2026, 6, 10, 23, 59), 'Hoy'],
    ['late last night, seen just after midnight', local(2026, 6, 9, 23, 50), local(2026, 6, 10, 0, 5), 'Ayer'],
    ['just after last midnight, seen late at night', local(2026, 6, 9, 0, 0), local(2026, 6, 10, 23, 59), 'Ayer'],
    ['two days back, a minute short of 48 hours', local(2026, 6, 8, 23, 59), local(2026, 6, 10, 0, 0), '08 de Junio de 2026'],
    ['31 December, seen on 1 January', local(2025, 12, 31, 22, 0), local(2026, 1, 1, 9, 0), 'Ayer'],
    ['31 December, seen on 2 January', local(2025, 12, 31, 22, 0), local(2026, 1, 2, 9, 0), '31 de Diciembre de 2025'],
    ['1 January, seen on 31 December of that year', local(2026, 1, 1, 9, 0), local(2026, 12, 31, 9, 0), '01 de Enero de 2026'],
    ['the 5th of March', local(2024, 3, 5), local(2026, 6, 10), '05 de Marzo de 2024'],
    ['tomorrow, on a clock ahead of the device', local(2026, 6, 11, 0, 30), local(2026, 6, 10, 23, 0), '11 de Junio de 2026'],
  ])('%s', (_case, time, now, label) => {
    expect(generateDay(time, LITERALS, now)).toBe(label);
  });

  it('writes the English literals in the same order', () => {
    // Only index 2 has a name, so picking a neighbouring month would leave a gap in the label and
    // fail the test.
    const english = { ...LITERALS, prefix: 'of', monthName: LITERALS.monthName.map((_m, index) => (index === 2 ? 'March' : '')) };
    expect(generateDay(local(2024, 3, 5), english, local(2026, 6, 10))).toBe('05 of March of 2024');
  });

  // Each row holds the title, the previous message's time, the message's own time and whether the
  // separator shows. In the last row 11 June comes before 10 June; the day goes backwards, so no
  // separator is due.
  it.each([
    ['the first message of the list', undefined, local(2026, 6, 10), true],
    ['a message of the same day', local(2026, 6, 10, 0, 1), local(2026, 6, 10, 23, 59), false],
    ['a message after midnight', local(2026, 6, 9, 23, 59), local(2026, 6, 10, 0, 0), true],
    ['a message older than the one before it', local(2026, 6, 11), local(2026, 6, 10), false],
  ])('stands above %s: %s', (_case, previous, time, shown) => {
    // A missing previous message must stay undefined, since that is what marks the first of the
    // list.
    expect(showDateSeparator(at(time), previous === undefined ? undefined : at(previous))).toBe(shown);
  });
});
