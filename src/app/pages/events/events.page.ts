import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subscription } from 'rxjs';

import { FEEDBACK_DEFAULT_PICTURE } from '../../componentes/feedback-message/feedback-message.component';
import { EventDetailState, NextEvent, ON_SITE, VIDEO } from '../../models/next-event.model';
import {
  CANCELAR_CONSULTA,
  IR_A_VIDEOCONSULTA,
  InfoConsultationPage,
  VER_DETALLES,
} from '../../popovers/info-consultation/info-consultation.page';
import { AgendaService } from '../../services/agenda/agenda.service';
import { AppointmentActionsService, NOTIFICACION } from '../../services/agenda/appointment-actions.service';
import { AlertService } from '../../services/alert.service';
import { SwipeBackService } from '../../services/swipe-back.service';
import { EventListEntry, EventMonthGroup, groupByMonth } from '../appointment-screens/event-groups';

export const PROBLEMA_CONSULTAS = 'Ocurrió un problema obteniendo las consultas';

/** The label before a row's time, per modality code; other codes show none. */
const MODALITY_LABELS: Readonly<Record<string, string>> = { [ON_SITE]: 'Consulta presencial', [VIDEO]: 'Videoconsulta' };

/**
 * "Mis consultas": the signed-in health-plan member's upcoming appointments by month, each with
 * the actions the server allows for it. The list is loaded afresh every time the screen shows.
 */
@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  styleUrls: ['./events.page.scss'],
  standalone: false,
})
export class EventsPage implements OnInit, OnDestroy {
  /** The last answer, as it came. */
  futureEventsArray: NextEvent[] = [];
  /** Absent while loading; empty after an empty answer or a failure. */
  eventsArray?: EventMonthGroup[];
  loaderFlag = false;
  /**
   * The last load failed: the screen offers a retry instead of the card that says there are no
   * appointments, which a failed request does not know.
   */
  loadFailed = false;
  readonly srcNoData = FEEDBACK_DEFAULT_PICTURE;
  readonly showAppointmentSubmit = true;

  private readonly platform = inject(Platform);
  private readonly swipeBack = inject(SwipeBackService);
  private readonly agenda = inject(AgendaService);
  private readonly actions = inject(AppointmentActionsService);
  private readonly alerts = inject(AlertService);
  private readonly popovers = inject(PopoverController);
  private readonly router = inject(Router);
  /** The load in flight: a newer one replaces it, so an older answer never overwrites a newer one. */
  private loading?: Subscription;

  ngOnInit(): void {
    void this.platform.ready().then(() => this.swipeBack.setEnabled(true));
  }

  ionViewWillEnter(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.loading?.unsubscribe();
  }

  modalityLabel(entry: EventListEntry): string {
    return MODALITY_LABELS[entry.appointmentType] ?? '';
  }

  init(): void {
    this.eventsArray = undefined;
    this.loadFailed = false;
    this.loaderFlag = true;
    this.getNextevents();
  }

  getNextevents(): void {
    this.loading?.unsubscribe();
    this.loading = this.agenda.getNextEvents().subscribe({
      next: (answer) => this.processgetNexteventsResponse(answer),
      error: (err: unknown) => {
        console.error('EventsPage: las consultas no se obtuvieron', err);
        this.futureEventsArray = [];
        this.eventsArray = [];
        this.loadFailed = true;
        this.loaderFlag = false;
        void this.alerts.showMessage(NOTIFICACION, '', PROBLEMA_CONSULTAS);
      },
    });
  }

  processgetNexteventsResponse(answer: NextEvent[]): void {
    this.futureEventsArray = answer;
    this.eventsArray = groupByMonth(answer);
    this.loaderFlag = false;
  }

  async presentPopover(ev: Event, entry: EventListEntry, date: string): Promise<void> {
    const record = this.getEvent(entry.eventID);
    if (!record) {
      return;
    }
    const cancel = entry.isCancelable;
    const videocall = entry.appointmentType === VIDEO && entry.startMedicalConsultation;
    if (!cancel && !videocall) {
      await this.goEventDetails(record);
      return;
    }
    const popover = await this.popovers.create({
      component: InfoConsultationPage,
      componentProps: { cancel, videocall },
      event: ev,
      side: 'bottom',
      alignment: 'end',
      htmlAttributes: { role: 'dialog', 'aria-label': 'Opciones de la cita' },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<number>();
    if (data === VER_DETALLES) {
      await this.goEventDetails(record);
    } else if (data === IR_A_VIDEOCONSULTA) {
      await this.videoConsultation(record);
    } else if (data === CANCELAR_CONSULTA) {
      await this.cancelEvent(record.eventID, date);
    }
  }

  /** The first record of the last answer with this identifier. */
  getEvent(eventID: NextEvent['eventID']): NextEvent | undefined {
    return this.futureEventsArray.find((event) => event.eventID === eventID);
  }

  async goEventDetails(record: NextEvent): Promise<void> {
    const state: EventDetailState = { ...record, addCalendar: true };
    await this.router.navigate(['/event-detail'], { state });
  }

  /** Whatever the server answers, the list is loaded again: the appointment may be gone either way. */
  async cancelEvent(eventID: NextEvent['eventID'], date: string): Promise<void> {
    await this.actions.cancelEvent(eventID, date, { answered: () => this.init() });
  }

  async videoConsultation(record: NextEvent): Promise<void> {
    await this.actions.videoConsultation(record);
  }

  async goToGenerateAppointment(): Promise<void> {
    await this.router.navigate(['/select-member']);
  }
}
