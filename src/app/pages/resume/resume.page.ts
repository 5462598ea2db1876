import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom } from 'rxjs';

import { Appointment } from '../../models/appointment.model';
import { DeviceCalendar } from '../../platform/device-calendar.adapter';
import { AppointmentCalendarService } from '../../services/agenda/appointment-calendar.service';
import { AlertService } from '../../services/alert.service';
import { BackButtonService } from '../../services/back-button.service';
import { appointmentRequest, calendarEvent, isEmptyOrSpaces, validateEmail } from '../../services/booking-request';
import { BookingService } from '../../services/booking.service';
import { LoadingService } from '../../services/loading.service';
import { SwipeBackService } from '../../services/swipe-back.service';
import { clockText, summaryDateText } from '../appointment-screens/booking-dates';
import { arrivedAppointment } from '../appointment-screens/booking-navigation';
import { capitalized } from '../appointment-screens/event-dates';

export const BOOKED = 'Consulta agendada';
export const BOOKING_PROBLEM = 'Ocurrió un problema agendando la consulta';
export const INVALID_EMAIL = 'Correo electrónico inválido';

/**
 * After a booking the back button leads to the appointment menu instead of into the wizard
 * again; it must outrank the home menu's handler (10), which only steps back one screen.
 */
export const BOOKED_BACK_PRIORITY = 11;

/**
 * Last step of booking: the member checks the appointment, gives an e-mail address when the
 * record has none, books it, and may then put it into the device calendar.
 */
@Component({
  selector: 'app-resume',
  templateUrl: './resume.page.html',
  styleUrls: ['./resume.page.scss'],
  standalone: false,
})
export class ResumePage implements OnInit, OnDestroy {
  information?: Appointment;
  dateText = '';
  startText = '';
  endText = '';
  /** False while the member reviews the data; true once the booking has succeeded. */
  isConfirmed = false;
  /** What was typed into the e-mail prompt last, shown again at the next attempt. */
  emailTyped = '';
  calendars: DeviceCalendar[] = [];

  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly booking = inject(BookingService);
  private readonly appointmentCalendar = inject(AppointmentCalendarService);
  private readonly backButton = inject(BackButtonService);
  private readonly swipeBack = inject(SwipeBackService);
  private restoredFromHistory = false;
  /** Set from the tap on "Agendar consulta" until the answer: one tap sends one request. */
  private sending = false;
  private removeBackHandler?: () => void;
  private emailPrompt?: HTMLIonAlertElement;

  ngOnInit(): void {
    this.swipeBack.setEnabled(true);
    const arrived = arrivedAppointment(this.router);
    this.information = arrived.appointment;
    this.restoredFromHistory = arrived.restoredFromHistory;
    if (this.information) {
      this.dateText = capitalized(summaryDateText(this.information.startDate));
      this.startText = clockText(this.information.startDate);
      this.endText = clockText(this.information.endDate);
    }
    void this.loading.dismiss();
  }

  /** A booked appointment is shown as booked, also when the browser's history brings it back. */
  ionViewWillEnter(): void {
    this.emailTyped = '';
    this.isConfirmed = !!this.information && this.booking.isBooked(this.information, this.restoredFromHistory);
    if (this.isConfirmed) {
      this.overRideBackButton();
    }
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  get title(): string {
    return this.isConfirmed ? 'Consulta agendada' : 'Verifica los datos';
  }

  get doctorName(): string {
    return capitalized(this.information?.metaData?.name ?? '');
  }

  get specialityText(): string {
    return capitalized(this.information?.speciality ?? '');
  }

  get addressText(): string {
    const address = this.information?.metaData?.address ?? '';
    return isEmptyOrSpaces(address) ? '' : capitalized(address);
  }

  async presentAlertInput(): Promise<void> {
    // From the first attempt on, a swipe must not take the member out of the booking.
    this.swipeBack.setEnabled(false);
    if (!this.information || this.sending || this.isConfirmed) {
      return;
    }
    if (!isEmptyOrSpaces(this.information.email)) {
      await this.saveAppointment();
      return;
    }
    await this.askForEmail();
  }

  validateEmail(email: string): boolean {
    return validateEmail(email);
  }

  async showErrorToast(): Promise<void> {
    const toast = await this.toasts.create({ message: INVALID_EMAIL, duration: 3000, position: 'top', color: 'danger' });
    await toast.present();
  }

  async saveAppointment(): Promise<void> {
    const appointment = this.information;
    if (!appointment || this.sending || this.booking.isBooked(appointment, this.restoredFromHistory)) {
      return;
    }
    this.sending = true;
    try {
      const request = this.mergeObjects();
      await this.loading.presentLoading('Cargando...');
      const booked = await firstValueFrom(this.booking.book(appointment, request)).then(
        () => true,
        (err: unknown) => {
          console.error('ResumePage:', err);
          return false;
        },
      );
      await this.loading.dismiss();
      if (booked) {
        this.isConfirmed = true;
        this.overRideBackButton();
      }
      await this.alerts.showMessage('¡Notificación!', '', booked ? BOOKED : BOOKING_PROBLEM);
    } finally {
      this.sending = false;
    }
  }

  mergeObjects() {
    return appointmentRequest(this.information ?? {});
  }

  /** Offered once booked: the appointment goes into the device calendar "Corlimo". */
  async addCalendar(): Promise<void> {
    if (this.information) {
      this.calendars = await this.appointmentCalendar.addCalendar(this.formatData(), this.calendars);
    }
  }

  formatData() {
    return calendarEvent(this.information ?? {});
  }

  isEmptyOrSpaces(text: string | null | undefined): boolean {
    return isEmptyOrSpaces(text);
  }

  overRideBackButton(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = this.backButton.register(BOOKED_BACK_PRIORITY, () => void this.navController.navigateBack('/menu'));
  }

  /** The wizard ends here: nothing of it stays behind the home menu. */
  goConsultationList(): void {
    void this.navController.navigateRoot('/menu-principal');
  }

  private async askForEmail(): Promise<void> {
    const prompt = await this.alertController.create({
      header: 'Ingresa un correo electrónico',
      backdropDismiss: false,
      inputs: [{ name: 'email', type: 'email', placeholder: 'correo electrónico', value: this.emailTyped }],
      buttons: [{ text: 'Guardar', handler: (values: { email?: string }) => void this.emailGiven(values?.email ?? '') }],
    });
    this.emailPrompt = prompt;
    void prompt.onDidDismiss().then(() => {
      if (this.emailPrompt === prompt) {
        this.emailPrompt = undefined;
      }
    });
    await prompt.present();
  }

  private async emailGiven(email: string): Promise<void> {
    this.emailTyped = email;
    if (!this.validateEmail(email)) {
      await this.showErrorToast();
      return;
    }
    if (this.information) {
      this.information.email = email;
    }
    await this.saveAppointment();
  }

  private leave(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
    void this.emailPrompt?.dismiss();
    this.emailPrompt = undefined;
  }
}
