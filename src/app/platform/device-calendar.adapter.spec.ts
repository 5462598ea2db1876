/*
 * Checks the in-memory calendar adapter that injection yields outside a native platform. The tests
 * fill it through the methods the app itself uses, then compare createdEvents, its list of saved
 * events. Each test gets a new adapter from TestBed, so added calendars and withdrawn access do
 * not carry over.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserDeviceCalendarAdapter, CalendarEventOptions, DeviceCalendarAdapter } from './device-calendar.adapter';

const appointment: CalendarEventOptions = {
  title: 'Cardiología',
  location: 'Av. Reforma 100',
  notes: 'Cita: PRESENCIAL con Dr(a): Ana Ruiz',
  startDate: new Date('2025-03-10T15:00:00Z'),
  endDate: new Date('2025-03-10T15:30:00Z'),
};

describe('BrowserDeviceCalendarAdapter', () => {
  let calendar: BrowserDeviceCalendarAdapter;

  beforeEach(() => {
    calendar = TestBed.inject(DeviceCalendarAdapter) as BrowserDeviceCalendarAdapter;
  });

  it('creates a calendar once per name and records events in the calendar they name', async () => {
    await calendar.createCalendar('Corlimo');
    await calendar.createCalendar('Corlimo');
    const calendars = await calendar.listCalendars();
    // The adapter starts with Calendario under id 1; the first call adds Corlimo as id 2, and the
    // second finds the name and adds nothing.
    expect(calendars.map(({ name }) => name)).toEqual(['Calendario', 'Corlimo']);

    const corlimo = calendars.find(({ name }) => name === 'Corlimo')!;
    await calendar.createEventInteractively({ ...appointment, calendarId: corlimo.id, calendarName: corlimo.name });
    // Without a calendarId the event goes to the first calendar, and the stored copy gains that id
    // but no name.
    await calendar.createEventInteractively(appointment);

    expect(calendar.createdEvents).toEqual([
      { ...appointment, calendarId: corlimo.id, calendarName: 'Corlimo' },
      { ...appointment, calendarId: calendars[0].id },
    ]);
  });

  it('refuses an event for a calendar that does not exist', async () => {
    await expect(calendar.createEventInteractively({ ...appointment, calendarId: '99' })).rejects.toThrow();
    expect(calendar.createdEvents).toEqual([]);
  });

  it('without access answers no to the permission questions and fails every other operation', async () => {
    calendar.setAccessGranted(false);

    expect(await calendar.hasReadPermission()).toBe(false);
    expect(await calendar.requestReadPermission()).toBe(false);
    // Each call is wrapped in a function so that it starts only inside the loop, where its
    // rejection is awaited.
    for (const operation of [
      () => calendar.createCalendar('Corlimo'),
      () => calendar.listCalendars(),
      () => calendar.createEventInteractively(appointment),
    ]) {
      await expect(operation()).rejects.toThrow('La aplicación no tiene permiso para usar el calendario.');
    }
    expect(calendar.createdEvents).toEqual([]);
  });
});
