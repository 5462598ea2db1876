import { Injectable, inject } from '@angular/core';

import { CalendarEventOptions, DeviceCalendar, DeviceCalendarAdapter } from '../../platform/device-calendar.adapter';
import { AlertService } from '../alert.service';

/** The device calendar that the app's appointments go into. */
export const CORLIMO_CALENDAR = 'Corlimo';
export const PERMITE_CALENDARIO =
  'Si deseas guardar en tu calendario la consulta agendada, permite el acceso al Calendario y vuelve a intentarlo';
export const PROBLEMA_CALENDARIO = 'Ocurrió un problema agregando el evento al calendario';

/** An appointment as the system's new-event editor is filled with; no dates when they could not be read. */
export type CalendarEntry = Omit<CalendarEventOptions, 'calendarId' | 'calendarName' | 'startDate' | 'endDate'> & {
  startDate?: Date;
  endDate?: Date;
};

/**
 * Puts an appointment into the device calendar "Corlimo" through the system's new-event editor,
 * where the member saves or discards it.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentCalendarService {
  private readonly calendar = inject(DeviceCalendarAdapter);
  private readonly alerts = inject(AlertService);

  /**
   * Each step waits for the one before. `known` is the screen's last listing, used when the
   * calendars cannot be listed now; the listing to keep is returned.
   */
  async addCalendar(entry: CalendarEntry, known: readonly DeviceCalendar[]): Promise<DeviceCalendar[]> {
    await this.createCalendar();
    if (!(await this.mayReadCalendars())) {
      return [...known];
    }
    const calendars = await this.getCalendars(known);
    const target = calendars.find((calendar) => calendar.name === CORLIMO_CALENDAR);
    if (!target) {
      await this.presentAlert(PROBLEMA_CALENDARIO);
      return calendars;
    }
    await this.saveOnCalendar(entry, target);
    return calendars;
  }

  async presentAlert(message: string): Promise<void> {
    await this.alerts.showDialogButtons('Notificación', '', message, ['Cerrar']);
  }

  /** The calendar usually exists already; that failure, like any other here, does not stop the steps. */
  private async createCalendar(): Promise<void> {
    try {
      await this.calendar.createCalendar(CORLIMO_CALENDAR);
    } catch (err) {
      console.info('AppointmentCalendarService: el calendario no se creó', err);
    }
  }

  /** Asks the member only when the app may not read the calendars yet; a refusal ends the steps without a message. */
  private async mayReadCalendars(): Promise<boolean> {
    try {
      return await this.calendar.requestReadPermission();
    } catch (err) {
      console.error('AppointmentCalendarService: no se pudo saber si hay acceso al calendario', err);
      return false;
    }
  }

  private async getCalendars(known: readonly DeviceCalendar[]): Promise<DeviceCalendar[]> {
    try {
      return await this.calendar.listCalendars();
    } catch (err) {
      console.error('AppointmentCalendarService: los calendarios no se listaron', err);
      await this.presentAlert(PERMITE_CALENDARIO);
      return [...known];
    }
  }

  private async saveOnCalendar(entry: CalendarEntry, target: DeviceCalendar): Promise<void> {
    const { startDate, endDate } = entry;
    try {
      if (!startDate || !endDate) {
        throw new RangeError('La consulta no tiene fechas legibles');
      }
      await this.calendar.createEventInteractively({ ...entry, startDate, endDate, calendarId: target.id, calendarName: target.name });
    } catch (err) {
      console.error('AppointmentCalendarService: el evento no se agregó', err);
      await this.presentAlert(PROBLEMA_CALENDARIO);
    }
  }
}
