/*
 * Drives the calendar service against an in-memory device calendar and an alert stub, both rebuilt
 * before each test. Setting a field on the fake makes one step fail, so a test can follow the
 * service through creating, asking for access, listing, choosing and saving. What reached the
 * editor ends up in the fake's saved list and what the member was told in the alerts list; the
 * assertions compare these and, in some tests, the returned listing.
 */
import { TestBed } from '@angular/core/testing';

import { CalendarEventOptions, DeviceCalendar, DeviceCalendarAdapter } from '../../platform/device-calendar.adapter';
import { AlertService } from '../alert.service';
import { AppointmentCalendarService, CalendarEntry, PERMITE_CALENDARIO, PROBLEMA_CALENDARIO } from './appointment-calendar.service';

/**
 * Months count from zero, so 5 is June: a half-hour slot from 10:30 to 11:00 in the local time of
 * the machine running the tests.
 */
const ENTRY: CalendarEntry = {
  title: 'Cardiología',
  location: '',
  notes: 'Cita: Consulta presencial con Dr(a): Ricardo Salinas Ortega',
  startDate: new Date(2030, 5, 10, 10, 30),
  endDate: new Date(2030, 5, 10, 11, 0),
};

/** A device calendar whose every step can be made to fail. */
class FakeCalendar extends DeviceCalendarAdapter {
  calendars: DeviceCalendar[] = [];
  saved: CalendarEventOptions[] = [];
  failCreate = false;
  /**
   * An Error here makes the permission request reject instead of answering, which is how the
   * "unknown" case is produced.
   */
  mayRead: boolean | Error = true;
  failList = false;
  failEditor = false;

  async createCalendar(name: string): Promise<void> {
    if (this.failCreate) {
      throw new Error('ya existe');
    }
    // The id follows from how many calendars exist already: with one in the list, the new one gets
    // '11'.
    this.calendars.push({ id: String(this.calendars.length + 10), name });
  }
  async hasReadPermission(): Promise<boolean> {
    return this.requestReadPermission();
  }
  async requestReadPermission(): Promise<boolean> {
    if (this.mayRead instanceof Error) {
      throw this.mayRead;
    }
    return this.mayRead;
  }
  async listCalendars(): Promise<DeviceCalendar[]> {
    if (this.failList) {
      throw new Error('sin acceso');
    }
    // Hands out copies, so changing a returned listing cannot alter the fake's own calendars.
    return this.calendars.map((calendar) => ({ ...calendar }));
  }
  async createEventInteractively(options: CalendarEventOptions): Promise<void> {
    if (this.failEditor) {
      throw new Error('el editor falló');
    }
    this.saved.push(options);
  }
}

describe('AppointmentCalendarService', () => {
  let device: FakeCalendar;
  let alerts: [string, string, (string | object)[]][];
  let service: AppointmentCalendarService;

  beforeEach(() => {
    device = new FakeCalendar();
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceCalendarAdapter, useValue: device },
        {
          provide: AlertService,
          useValue: {
            showDialogButtons: async (title: string, _s: string, message: string, buttons: string[]) =>
              alerts.push([title, message, buttons]),
          },
        },
      ],
    });
    service = TestBed.inject(AppointmentCalendarService);
  });

  it('creates "Corlimo" and opens the editor there with the entry, keeping the listing', async () => {
    device.calendars = [{ id: '1', name: 'Calendario' }];

    const kept = await service.addCalendar(ENTRY, []);

    // The listing held one calendar before the call, so the created one got 1 + 10 = '11', and the
    // editor must be opened with that id.
    expect(device.saved).toEqual([{ ...ENTRY, calendarId: '11', calendarName: 'Corlimo' }]);
    expect(kept).toEqual([
      { id: '1', name: 'Calendario' },
      { id: '11', name: 'Corlimo' },
    ]);
    expect(alerts).toEqual([]);
  });

  it('goes on when "Corlimo" cannot be created, and takes the first calendar of exactly that name', async () => {
    device.failCreate = true;
    device.calendars = [
      { id: '1', name: 'corlimo' },
      { id: '2', name: 'Corlimo' },
      { id: '3', name: 'Corlimo' },
    ];

    await service.addCalendar(ENTRY, []);

    // Names are compared exactly, so 'corlimo' with id '1' is passed over, and of the two equal
    // names the earlier, '2', wins.
    expect(device.saved.map((event) => event.calendarId)).toEqual(['2']);
  });

  it.each([
    ['refused', false],
    ['unknown', new Error('sin respuesta')],
  ])('ends without a message when reading calendars is %s', async (_case, mayRead) => {
    device.mayRead = mayRead;

    await service.addCalendar(ENTRY, []);

    expect(device.saved).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('asks for access when listing fails, then goes on with the known listing', async () => {
    device.failList = true;

    await service.addCalendar(ENTRY, []);
    // The failed listing raises the first alert and falls back to the empty known list; no target
    // is found there, which raises the second.
    expect(alerts.map(([title, message, buttons]) => [title, message, buttons])).toEqual([
      ['Notificación', PERMITE_CALENDARIO, ['Cerrar']],
      ['Notificación', PROBLEMA_CALENDARIO, ['Cerrar']],
    ]);

    // The stub pushes to whatever this variable holds at the time, so a fresh array separates the
    // second call's alerts from the first's.
    alerts = [];
    const kept = await service.addCalendar(ENTRY, [{ id: '7', name: 'Corlimo' }]);
    expect(alerts.map(([, message]) => message)).toEqual([PERMITE_CALENDARIO]);
    expect(device.saved.map((event) => event.calendarId)).toEqual(['7']);
    expect(kept).toEqual([{ id: '7', name: 'Corlimo' }]);
  });

  it.each([
    ['the editor fails', ENTRY],
    ['the appointment has no readable dates', { ...ENTRY, startDate: undefined }],
  ])('tells the member when %s', async (_case, entry) => {
    // Only the first row passes the ENTRY object itself; the second is a spread copy, so its
    // editor would work and the alert must come from the missing start date.
    device.failEditor = entry === ENTRY;

    await service.addCalendar(entry, []);

    expect(device.saved).toEqual([]);
    expect(alerts.map(([, message]) => message)).toEqual([PROBLEMA_CALENDARIO]);
  });
});
