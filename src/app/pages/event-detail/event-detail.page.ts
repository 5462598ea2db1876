import { Component, OnInit, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { EventDetailState, ON_SITE, VIDEO, modalityOf, offersVideoConsultation } from '../../models/next-event.model';
import { DeviceCalendar } from '../../platform/device-calendar.adapter';
import { AppointmentActionsService } from '../../services/agenda/appointment-actions.service';
import { AppointmentCalendarService, CalendarEntry } from '../../services/agenda/appointment-calendar.service';
import { SwipeBackService } from '../../services/swipe-back.service';
import { capitalized, clockTime, longDate, readEventDate } from '../appointment-screens/event-dates';

/**
 * "Detalle de consulta": one upcoming appointment handed over by the list, with its calendar
 * entry, its booked video consultation and its cancel. Its texts are computed once, when the
 * screen is created for that appointment.
 */
@Component({
  selector: 'app-event-detail',
  templateUrl: './event-detail.page.html',
  styleUrls: ['./event-detail.page.scss'],
  standalone: false,
})
export class EventDetailPage implements OnInit {
  readonly ON_SITE = ON_SITE;
  readonly VIDEO = VIDEO;
  /** Values show with an upper-case first letter. */
  readonly capitalized = capitalized;

  /** The appointment; absent when the screen was opened without one. */
  event?: EventDetailState;
  /** "lunes, 5 de junio de 2023" */
  date = '';
  /** "14:30" */
  time = '';
  timeEnd = '';
  /** The device calendars of the last successful listing on this screen. */
  calendars: DeviceCalendar[] = [];

  private readonly platform = inject(Platform);
  private readonly swipeBack = inject(SwipeBackService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly location = inject(Location);
  private readonly actions = inject(AppointmentActionsService);
  private readonly calendar = inject(AppointmentCalendarService);

  ngOnInit(): void {
    void this.platform.ready().then(() => this.swipeBack.setEnabled(true));
    // the state of this navigation, or, after a reload of the page, the one the browser kept
    const state = this.router.currentNavigation()?.extras.state ?? this.location.getState();
    if (!isEventRecord(state)) {
      return;
    }
    this.event = { ...state };
    if (this.isEmptyOrSpaces(this.event.providerAddress)) {
      this.event.providerAddress = '';
    }
    const start = readEventDate(this.event.startDate);
    this.date = longDate(start);
    this.time = clockTime(start);
    this.timeEnd = clockTime(readEventDate(this.event.endDate));
  }

  get modality(): string {
    return this.event ? modalityOf(this.event) : '';
  }

  get showVideoConsultation(): boolean {
    return !!this.event && offersVideoConsultation(this.event);
  }

  get hasActions(): boolean {
    return !!this.event && (this.event.addCalendar === true || this.showVideoConsultation || this.event.isCancelable === true);
  }

  isEmptyOrSpaces(text: unknown): boolean {
    return typeof text !== 'string' || text.trim() === '';
  }

  async addCalendar(): Promise<void> {
    if (this.event) {
      this.calendars = await this.calendar.addCalendar(this.formatData(this.event), this.calendars);
    }
  }

  formatData(record: EventDetailState): CalendarEntry {
    const address = record.providerAddress;
    return {
      title: record.providerEspeciality,
      location: this.isEmptyOrSpaces(address) ? '' : (address as string),
      notes: `Cita: ${record.appointmentType?.[0]?.name ?? ''} con Dr(a): ${record.providerName}`,
      startDate: readEventDate(record.startDate)?.toDate(),
      endDate: readEventDate(record.endDate)?.toDate(),
    };
  }

  /**
   * After "Cerrar" of the cancelled alert: the consultations menu for a record that asks for it,
   * else the list, which reloads. Going back closes this screen and takes it out of the history,
   * so that the back button cannot bring the cancelled appointment back.
   */
  async cancelEvent(): Promise<void> {
    const event = this.event;
    if (!event) {
      return;
    }
    await this.actions.cancelEvent(event.eventID, `${this.date} ${this.time}`, {
      closed: () => void this.navController.navigateBack(event.flag === true ? '/menu' : '/events', { replaceUrl: true }),
    });
  }

  async videoConsultation(): Promise<void> {
    if (this.event) {
      await this.actions.videoConsultation(this.event);
    }
  }

  async goToEvents(): Promise<void> {
    await this.router.navigate(['/events']);
  }
}

function isEventRecord(state: unknown): state is EventDetailState {
  return typeof state === 'object' && state !== null && 'eventID' in state && 'startDate' in state;
}
