/*
 * Checks how appointment records become list rows and how the rows are gathered by month. Each
 * case starts from the `nextEvent` sample and overrides only the fields it is about. Starts
 * without a zone designator are read as device time, so their expected texts hold in whatever zone
 * the tests run.
 */
import { UNDATED_TITLE, doctorLine, eventListEntry, groupByMonth } from './event-groups';
import { nextEvent } from './next-event.sample';

describe('upcoming-appointment rows and month groups', () => {
  // The rows cover the edges of the 12-hour clock: 00:05 reads 12:05 AM and 12:00 reads 12:00 PM,
  // while the day number has no leading zero.
  it.each([
    ['2023-06-05T14:30:00', '5', '02:30 PM', 'lunes, 5 de junio de 2023 - 02:30 PM'],
    ['2023-06-05T00:05:00', '5', '12:05 AM', 'lunes, 5 de junio de 2023 - 12:05 AM'],
    ['2023-12-31T12:00:00', '31', '12:00 PM', 'domingo, 31 de diciembre de 2023 - 12:00 PM'],
    ['2024-03-09T09:07:00', '9', '09:07 AM', 'sábado, 9 de marzo de 2024 - 09:07 AM'],
  ])('a start of %s reads day %s, time %s and "%s"', (startDate, day, time, date) => {
    expect(eventListEntry(nextEvent({ startDate }))).toMatchObject({ dayNumber: day, time, date });
  });

  it('reads a start with a zone designator as that instant on the device clock', () => {
    const entry = eventListEntry(nextEvent({ startDate: '2023-06-05T20:30:00Z' }));
    const local = new Date('2023-06-05T20:30:00Z');
    // The remainder is 0 at midnight and at noon, where a 12-hour clock shows 12; hour 20 gives 8.
    const hours12 = local.getHours() % 12 || 12;
    expect(entry.time).toBe(`${String(hours12).padStart(2, '0')}:30 ${local.getHours() < 12 ? 'AM' : 'PM'}`);
    expect(entry.dayNumber).toBe(String(local.getDate()));
  });

  it('copies the row fields and the modality code of entry 0, empty without an entry', () => {
    expect(eventListEntry(nextEvent({ eventID: 7, startMedicalConsultation: true }))).toMatchObject({
      eventID: 7,
      name: 'Laura Mendoza Ríos',
      providerName: 'Ricardo Salinas Ortega',
      startMedicalConsultation: true,
      isCancelable: true,
      appointmentType: 'PRESENCIAL',
      addCalendar: true,
    });
    expect(eventListEntry(nextEvent({ appointmentType: [] })).appointmentType).toBe('');
  });

  // A title counts only at the start and when a dot or blank follows it, so "Drummond" and "Andrés
  // Dr. Paz" still get the prefix.
  it.each([
    ['Ricardo Salinas Ortega', 'Dr(a). Ricardo Salinas Ortega'],
    ['Dr. Carlos Méndez Ortega', 'Dr. Carlos Méndez Ortega'],
    ['dra. Ana Ruiz Campos', 'dra. Ana Ruiz Campos'],
    ['Dra Ana Ruiz', 'Dra Ana Ruiz'],
    ['Dr(a). Luis Paz', 'Dr(a). Luis Paz'],
    ['Doctora Elena Ríos', 'Doctora Elena Ríos'],
    ['Drummond Pérez', 'Dr(a). Drummond Pérez'],
    ['Andrés Dr. Paz', 'Dr(a). Andrés Dr. Paz'],
  ])('writes the doctor of "%s" as "%s", never with a second title', (name, line) => {
    expect(doctorLine(name)).toBe(line);
    expect(eventListEntry(nextEvent({ providerName: name })).doctorLine).toBe(line);
  });

  // Groups follow the answer, not the calendar: June 2024 precedes July 2023 because record b came
  // before c. Record d joins a's group although two other months lie between them.
  it('keeps June of two years apart, each group where its first record stood and its rows in answer order', () => {
    const groups = groupByMonth([
      nextEvent({ eventID: 'a', startDate: '2023-06-10T10:00:00' }),
      nextEvent({ eventID: 'b', startDate: '2024-06-03T10:00:00' }),
      nextEvent({ eventID: 'c', startDate: '2023-07-01T10:00:00' }),
      nextEvent({ eventID: 'd', startDate: '2023-06-02T10:00:00' }),
    ]);

    expect(groups.map(({ month, year, title }) => [month, year, title])).toEqual([
      ['junio', '2023', 'Junio de 2023'],
      ['junio', '2024', 'Junio de 2024'],
      ['julio', '2023', 'Julio de 2023'],
    ]);
    expect(groups.map((group) => group.events.map((entry) => entry.eventID))).toEqual([['a', 'd'], ['b'], ['c']]);
  });

  // The unreadable record comes first in the input on purpose, to show that its group still moves
  // behind the dated one.
  it('gathers records without a readable start at the end, with no date texts instead of "Invalid Date"', () => {
    const groups = groupByMonth([nextEvent({ eventID: 'x', startDate: 'mañana' }), nextEvent({ eventID: 'y' })]);

    expect(groups.map((group) => group.title)).toEqual(['Junio de 2023', UNDATED_TITLE]);
    expect(groups[1]!.events[0]).toMatchObject({ eventID: 'x', dayNumber: '', time: '', date: '' });
  });

  it('answers no groups for no records', () => {
    expect(groupByMonth([])).toEqual([]);
  });
});
