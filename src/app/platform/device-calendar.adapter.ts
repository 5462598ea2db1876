import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface DeviceCalendar {
  id: string;
  name: string;
}

export interface CalendarEventOptions {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
  /** The target calendar; without it the device's default calendar. */
  calendarId?: string;
  calendarName?: string;
}

/** The device's calendars: create one, ask for access, list them, and add an event through the system's editor. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDeviceCalendarAdapter() : new BrowserDeviceCalendarAdapter()),
})
export abstract class DeviceCalendarAdapter {
  abstract createCalendar(name: string): Promise<void>;
  abstract hasReadPermission(): Promise<boolean>;
  /** Asks the member when needed; answers whether the app may read calendars afterwards. */
  abstract requestReadPermission(): Promise<boolean>;
  abstract listCalendars(): Promise<DeviceCalendar[]>;
  /** Opens the system's new-event editor filled in; the member saves or discards the event there. */
  abstract createEventInteractively(options: CalendarEventOptions): Promise<void>;
}

interface CalendarPlugin {
  createCalendar(options: { name: string }): Promise<void>;
  hasReadPermission(): Promise<{ granted: boolean }>;
  requestReadPermission(): Promise<{ granted: boolean }>;
  listCalendars(): Promise<{ calendars: DeviceCalendar[] }>;
  /** Dates travel as milliseconds since the epoch, free of any time-zone reading. */
  createEventInteractively(
    options: Omit<CalendarEventOptions, 'startDate' | 'endDate'> & { startDate: number; endDate: number },
  ): Promise<void>;
}

export class NativeDeviceCalendarAdapter extends DeviceCalendarAdapter {
  private readonly plugin = registerPlugin<CalendarPlugin>('Calendar');

  createCalendar(name: string): Promise<void> {
    return this.plugin.createCalendar({ name });
  }

  async hasReadPermission(): Promise<boolean> {
    const { granted } = await this.plugin.hasReadPermission();
    return granted;
  }

  async requestReadPermission(): Promise<boolean> {
    const { granted } = await this.plugin.requestReadPermission();
    return granted;
  }

  async listCalendars(): Promise<DeviceCalendar[]> {
    const { calendars } = await this.plugin.listCalendars();
    return calendars;
  }

  createEventInteractively({ startDate, endDate, ...rest }: CalendarEventOptions): Promise<void> {
    return this.plugin.createEventInteractively({ ...rest, startDate: startDate.getTime(), endDate: endDate.getTime() });
  }
}

export interface CreatedCalendarEvent extends CalendarEventOptions {
  /** The calendar the event went into. */
  calendarId: string;
}

const NO_ACCESS_MESSAGE = 'La aplicación no tiene permiso para usar el calendario.';

/**
 * An in-memory stand-in for the device's calendars: one default calendar to begin with, the
 * calendars created since, and every event "saved" in the editor (`createdEvents`). Access is
 * granted unless a test withdraws it with `setAccessGranted(false)`; without access every
 * operation but the permission questions fails, as on a phone.
 */
export class BrowserDeviceCalendarAdapter extends DeviceCalendarAdapter {
  private readonly calendars: DeviceCalendar[] = [{ id: '1', name: 'Calendario' }];
  private readonly events: CreatedCalendarEvent[] = [];
  private accessGranted = true;

  get createdEvents(): readonly CreatedCalendarEvent[] {
    return this.events;
  }

  setAccessGranted(granted: boolean): void {
    this.accessGranted = granted;
  }

  async createCalendar(name: string): Promise<void> {
    this.requireAccess();
    if (!this.calendars.some((calendar) => calendar.name === name)) {
      this.calendars.push({ id: String(this.calendars.length + 1), name });
    }
  }

  async hasReadPermission(): Promise<boolean> {
    return this.accessGranted;
  }

  async requestReadPermission(): Promise<boolean> {
    return this.accessGranted;
  }

  async listCalendars(): Promise<DeviceCalendar[]> {
    this.requireAccess();
    return this.calendars.map((calendar) => ({ ...calendar }));
  }

  async createEventInteractively(options: CalendarEventOptions): Promise<void> {
    this.requireAccess();
    const calendar = options.calendarId === undefined ? this.calendars[0] : this.calendars.find(({ id }) => id === options.calendarId);
    if (!calendar) {
      throw new Error('El calendario elegido no existe en este dispositivo.');
    }
    this.events.push({ ...options, calendarId: calendar.id });
  }

  private requireAccess(): void {
    if (!this.accessGranted) {
      throw new Error(NO_ACCESS_MESSAGE);
    }
  }
}
