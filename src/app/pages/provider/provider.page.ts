/*
 * Runs the booking screen on which a doctor and then a free slot are picked. A specialty leads to
 * a doctor list, a doctor leads to availability, and a slot writes the dates that open the way to
 * the summary. The appointment record comes in through navigation and is changed in place, so it
 * carries the choices between steps, while the page's own fields hold lists, labels and disabled
 * flags. Changing an earlier choice must clear the later ones and cancel their requests before
 * loading again; cancelling afterwards would hit the fresh request.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../environments/environment';
import { FEEDBACK_DEFAULT_PICTURE } from '../../componentes/feedback-message/feedback-message.component';
import {
  Appointment,
  AvailabilityDay,
  DirectoryEntry,
  DoctorChoice,
  SlotChoice,
  Specialty,
  isNothingFound,
  providerFromDoctor,
} from '../../models/appointment.model';
import { beneficiariesOf } from '../../models/derechohabiente.model';
import { BookingService } from '../../services/booking.service';
import { LatestRequest } from '../../services/latest-request';
import { LoadingService } from '../../services/loading.service';
import { SwipeBackService } from '../../services/swipe-back.service';
import { slotFieldText } from '../appointment-screens/booking-dates';
import { arrivedAppointment, openStep } from '../appointment-screens/booking-navigation';
import { BookingStepLists } from '../appointment-screens/booking-step-lists';
import { capitalized } from '../appointment-screens/event-dates';
import { DatetimePage } from '../datetime/datetime.page';
import { SelectDoctorPage } from '../select-doctor/select-doctor.page';

export const DOCTORS_PROBLEM = 'Ocurrió un problema obteniendo los médicos especialistas';
export const AVAILABILITY_PROBLEM = 'Ocurrió un problema obteniendo la disponibilidad del médico seleccionado';
/**
 * Header of both alerts about an empty answer, the one for doctors and the one for slots.
 */
export const NO_AVAILABILITY = 'Sin disponibilidad';
export const NO_DOCTORS_FOR_SPECIALTY = 'La especialidad seleccionada no tiene médicos disponibles, selecciona otra';
export const NO_SLOTS_FOR_DOCTOR = 'El médico especialista seleccionado no tiene disponiblidad, selecciona otro';
export const NOTHING_FOUND_TITLE = 'Sin resultados';
export const NOTHING_FOUND_TEXT = 'No encontramos médicos especialistas para tu búsqueda, elige otra opción.';

/**
 * Third step of booking: the doctor, then a free slot. A video booking, which skips the
 * location step, first asks for the specialty here. A list whose specialty or doctor is no
 * longer the chosen one is dropped.
 */
@Component({
  selector: 'app-provider',
  templateUrl: './provider.page.html',
  styleUrls: ['./provider.page.scss'],
  standalone: false,
})
export class ProviderPage implements OnInit, OnDestroy {
  readonly title = 'Agendar consulta';
  readonly srcNoData = FEEDBACK_DEFAULT_PICTURE;
  readonly nothingFoundTitle = NOTHING_FOUND_TITLE;
  readonly nothingFoundTexts = [NOTHING_FOUND_TEXT];

  /**
   * Stays undefined when navigation brought no appointment; the methods that need it then return
   * without doing anything.
   */
  information?: Appointment;
  departmentResultList: Specialty[] = [];
  providerResultList: DirectoryEntry[] = [];
  availabilityResultList: AvailabilityDay[] = [];
  showSpeciality = false;
  /**
   * These two flags gate the pickers: modalDoctor and modalDateTime return at once while theirs is
   * true, and only a usable list sets it to false.
   */
  providerDisabled = true;
  availabilityDisabled = true;
  providerSelected = '';
  availabilitySelected = '';
  /**
   * Ends the spinner, but hides the form only while no doctors are loaded, since showForm accepts
   * a doctor list by itself.
   */
  showError = false;
  /** The directory answered that no doctor matches. */
  noDoctorsFound = false;

  private readonly router = inject(Router);
  private readonly booking = inject(BookingService);
  private readonly alertController = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly swipeBack = inject(SwipeBackService);
  /**
   * Receives the page itself, and handles the specialty list as well as the failures of the two
   * requests below.
   */
  private readonly lists = new BookingStepLists(this, 'ProviderPage');
  /**
   * Doctors and availability have separate holders, so modalDoctor can cancel a slot request
   * without touching the doctor list.
   */
  private readonly providersRequest = new LatestRequest();
  private readonly availabilityRequest = new LatestRequest();
  /** Set while a picker is open, so a second tap does not open another. */
  private picking = false;

  ngOnInit(): void {
    this.swipeBack.setEnabled(true);
    this.information = arrivedAppointment(this.router).appointment;
    if (this.information) {
      // Empties the doctor details that an earlier pass through this step may have left on the
      // same record; modalDoctor fills them again.
      this.information.metaData = {};
      this.providerDisabled = true;
      this.availabilityDisabled = true;
      this.loadData();
    }
  }

  /**
   * Back from the summary with no doctor chosen, no slot is kept either. Once the appointment
   * is booked the wizard is over: a way back here (the browser's history) leads to the menu.
   */
  ionViewWillEnter(): void {
    if (!this.information) {
      return;
    }
    if (this.booking.isBooked(this.information, false)) {
      void this.navController.navigateBack('/menu');
      return;
    }
    // Without a start date canContinue turns false, so the summary cannot be reached with a slot
    // that belongs to no doctor.
    if (!this.information.metaData?.specialityId) {
      delete this.information.startDate;
    }
  }

  /**
   * Stops what may still be running, so a late answer does not raise an alert or touch a page that
   * is gone.
   */
  ngOnDestroy(): void {
    this.lists.cancelSpecialties();
    this.providersRequest.cancel();
    this.dropAvailabilityRequest();
  }

  /**
   * Waiting is derived, not stored: it ends as soon as there are specialties, doctors, an error or
   * the finding that no doctor matches. With a specialty already set, the specialty list stays
   * empty, so the doctor request decides.
   */
  get showSpinner(): boolean {
    return !this.departmentResultList.length && !this.showError && !this.providerResultList.length && !this.noDoctorsFound;
  }

  /**
   * An error hides a form that has only specialties, yet a loaded doctor list keeps it visible,
   * for example when just the availability request failed.
   */
  get showForm(): boolean {
    return (!!this.departmentResultList.length && !this.showError) || !!this.providerResultList.length;
  }

  /**
   * The start date alone decides, which is why each change of specialty or doctor deletes it.
   */
  get canContinue(): boolean {
    return !!this.information?.startDate;
  }

  get availabilityText(): string {
    return capitalized(this.availabilitySelected);
  }

  /**
   * Starts the step over and picks the branch: a record that already has a specialty goes straight
   * to its doctors, one without it loads the specialties first.
   */
  loadData(): void {
    const appointment = this.information;
    if (!appointment) {
      return;
    }
    this.showError = false;
    this.departmentResultList = [];
    this.cleanForm();
    if (appointment.specialityId) {
      this.showSpeciality = false;
      this.loadProviders();
    } else {
      this.showSpeciality = true;
      this.loadSpeciality();
    }
  }

  /**
   * Resets everything that depends on the specialty. The specialty list itself is kept, because
   * selectDepartment calls this while that list is still in use.
   */
  cleanForm(): void {
    this.providersRequest.cancel();
    this.dropAvailabilityRequest();
    this.providerSelected = '';
    this.availabilitySelected = '';
    this.providerResultList = [];
    this.availabilityResultList = [];
    this.providerDisabled = true;
    this.availabilityDisabled = true;
    this.noDoctorsFound = false;
    if (this.information) {
      delete this.information.startDate;
    }
  }

  loadSpeciality(): void {
    if (this.information) {
      // Passes the Red of the first beneficiary, or undefined when there is none.
      this.lists.loadSpecialties(this.information, beneficiariesOf(environment.listUserDHBGlobal)[0]?.Red);
    }
  }

  selectDepartment(entry: Specialty): void {
    if (!this.information) {
      return;
    }
    this.lists.chooseSpecialty(this.information, entry);
    // The doctor belonged to the former specialty, so the id goes before the new list is
    // requested.
    delete this.information.providerId;
    this.cleanForm();
    this.loadProviders();
  }

  /**
   * Three outcomes: a usable list enables the doctor field; an answer recognised by isNothingFound
   * sets noDoctorsFound quietly; anything else, such as a value that is not an array, sets it and
   * also raises an alert.
   */
  loadProviders(): void {
    const appointment = this.information;
    if (!appointment) {
      return;
    }
    this.providersRequest.run(this.booking.getDoctors(appointment), {
      next: (doctors) => {
        // A nothing-found answer can be a non-empty array, so checking the length is not enough to
        // accept it as a list of doctors.
        if (Array.isArray(doctors) && doctors.length && !isNothingFound(doctors, 'idProveedor')) {
          this.providerResultList = doctors;
          this.providerDisabled = false;
          return;
        }
        this.providerResultList = [];
        this.noDoctorsFound = true;
        if (!isNothingFound(doctors, 'idProveedor')) {
          void this.presentAlert(NO_AVAILABILITY, NO_DOCTORS_FOR_SPECIALTY);
        }
      },
      error: (err: unknown) => this.lists.failed(DOCTORS_PROBLEM, err),
    });
  }

  /**
   * Lets the user choose a doctor, then discards the former slot and loads the new doctor's
   * availability. Closing the picker without a choice changes nothing.
   */
  async modalDoctor(): Promise<void> {
    if (this.providerDisabled || this.picking || !this.information) {
      return;
    }
    const appointment = this.information;
    const doctor = await this.pick<DoctorChoice>(SelectDoctorPage, 'Resultados', {
      speciality: appointment.speciality,
      state: appointment.idEstado,
      locality: appointment.IdMunicipio,
      doctors: this.providerResultList,
    });
    if (!doctor) {
      return;
    }
    this.providerSelected = doctor.name ?? '';
    appointment.providerId = doctor.providerId;
    // Merges into the existing metaData, so keys that providerFromDoctor does not supply survive.
    appointment.metaData = Object.assign(appointment.metaData ?? {}, providerFromDoctor(doctor));
    // The old doctor's request and slots have to go before the new request starts, or they could
    // be offered under the new name.
    this.dropAvailabilityRequest();
    this.availabilitySelected = '';
    this.availabilityResultList = [];
    this.availabilityDisabled = true;
    delete appointment.startDate;
    this.loadProviderAvailability();
  }

  /**
   * Loads the free days of the chosen doctor behind a loading overlay, which both the answer and
   * the failure take down. Only a usable list enables the date field; an unusable one raises the
   * alert unless it is a nothing-found answer.
   */
  loadProviderAvailability(): void {
    const appointment = this.information;
    if (!appointment) {
      return;
    }
    void this.loading.presentLoading('Cargando');
    this.availabilityRequest.run(this.booking.getAvailability(appointment.providerId, appointment.appointmentTypeId), {
      next: (days) => {
        void this.loading.dismiss();
        if (Array.isArray(days) && days.length && !isNothingFound(days, 'id')) {
          this.availabilityResultList = days;
          this.availabilityDisabled = false;
          return;
        }
        this.availabilityResultList = [];
        if (!isNothingFound(days, 'id')) {
          void this.presentAlert(NO_AVAILABILITY, NO_SLOTS_FOR_DOCTOR);
        }
      },
      error: (err: unknown) => {
        void this.loading.dismiss();
        this.lists.failed(AVAILABILITY_PROBLEM, err);
      },
    });
  }

  /**
   * Writes the chosen slot to the appointment; setting startDate is what makes canContinue true. A
   * picker closed without a slot leaves the former choice in place.
   */
  async modalDateTime(): Promise<void> {
    if (this.availabilityDisabled || this.picking || !this.information) {
      return;
    }
    const appointment = this.information;
    const slot = await this.pick<SlotChoice>(DatetimePage, 'Fecha y hora', { data: this.availabilityResultList });
    if (!slot) {
      return;
    }
    appointment.startDate = slot.startDateUTC;
    appointment.endDate = slot.endtDateUTC;
    // Only the text for the field; the UTC values on the record are what travels on to the
    // summary.
    this.availabilitySelected = slotFieldText(slot.startDateUTC);
  }

  async presentAlert(title: string, message: string): Promise<void> {
    const alert = await this.alertController.create({ header: title, message, buttons: ['OK'] });
    await alert.present();
  }

  goToResume(): void {
    if (this.information) {
      void openStep(this.router, '/resume', this.information);
    }
  }

  /** Opens a picker and answers what it closed with; nothing when closed by its back arrow. */
  private async pick<T>(
    component: typeof SelectDoctorPage | typeof DatetimePage,
    name: string,
    componentProps: Record<string, unknown>,
  ): Promise<T | undefined> {
    // Set before the first await, so a second tap is already refused while the modal is still
    // being created.
    this.picking = true;
    try {
      const modal = await this.modals.create({ component, componentProps, htmlAttributes: { 'aria-label': name } });
      await modal.present();
      const { data } = await modal.onDidDismiss<T>();
      // Turns null into undefined, so callers have a single empty case to test.
      return data ?? undefined;
    } finally {
      // Runs after a failure to create or present the modal too; otherwise both pickers would stay
      // blocked.
      this.picking = false;
    }
  }

  /** A dropped availability request would leave its loading overlay up. */
  private dropAvailabilityRequest(): void {
    // The pending check matters because the overlay is shared: with no request running there is
    // nothing of this page's to dismiss.
    if (this.availabilityRequest.pending) {
      this.availabilityRequest.cancel();
      void this.loading.dismiss();
    }
  }
}
