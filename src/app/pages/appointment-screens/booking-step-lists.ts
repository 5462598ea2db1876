import { inject } from '@angular/core';

import { Appointment, Specialty, usableSpecialties } from '../../models/appointment.model';
import { AlertService } from '../../services/alert.service';
import { BookingService, SPECIALTIES_PROBLEM } from '../../services/booking.service';
import { LatestRequest } from '../../services/latest-request';

/** What a booking step shows of its lists: the specialties to choose from, and the error panel. */
export interface BookingStepScreen {
  departmentResultList: Specialty[];
  showError: boolean;
}

/**
 * The part of the list handling that the booking steps share: the specialty list, loaded for
 * the member's network (a newer request drops the earlier one), the specialty choice, and what
 * a list that could not be loaded shows. Built in a step's field initializer, where it can inject.
 */
export class BookingStepLists {
  private readonly booking = inject(BookingService);
  private readonly alerts = inject(AlertService);
  private readonly specialtyRequest = new LatestRequest();

  /** `source` names the step in the console. */
  constructor(
    private readonly screen: BookingStepScreen,
    private readonly source: string,
  ) {}

  /** An answer with nothing to choose shows the error panel without an alert. */
  loadSpecialties(appointment: Appointment, red: string | undefined): void {
    this.specialtyRequest.run(this.booking.getSpecialties(appointment.appointmentTypeId, red), {
      next: (answer) => {
        const specialties = usableSpecialties(answer);
        if (!specialties) {
          this.screen.showError = true;
          return;
        }
        appointment.red = answer.networkProviderName;
        this.screen.departmentResultList = specialties;
      },
      error: (err: unknown) => this.failed(SPECIALTIES_PROBLEM, err),
    });
  }

  chooseSpecialty(appointment: Appointment, entry: Specialty): void {
    appointment.specialityId = entry.providerSpecialityId;
    appointment.speciality = entry.providerSpecialityName;
  }

  cancelSpecialties(): void {
    this.specialtyRequest.cancel();
  }

  /** A list that could not be loaded hides the step behind the error panel and says which list. */
  failed(message: string, err: unknown): void {
    console.error(`${this.source}:`, err);
    this.screen.showError = true;
    void this.alerts.showMessage('¡Notificación!', '', message);
  }
}
