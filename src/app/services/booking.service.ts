import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  Appointment,
  AppointmentRequest,
  AppointmentTypeId,
  AvailabilityDay,
  DirectoryEntry,
  DirectoryQuery,
  MunicipalityOption,
  SpecialtyAnswer,
  StateOption,
  readAvailability,
  readDoctors,
  readMunicipalities,
  readStates,
} from '../models/appointment.model';
import { bearerJsonHeaders } from './login.service';

/** Both steps that list specialties say this when the request fails. */
export const SPECIALTIES_PROBLEM = 'Ocurrió un problema obteniendo las especialidades';

/** A value as it goes into a request path or query: percent-encoded, absent as empty. */
const encoded = (value: unknown): string => encodeURIComponent(value === undefined || value === null ? '' : String(value));

/** What tells one booked appointment from another. */
function bookingKey(appointment: Appointment): string {
  return [appointment.providerId, appointment.scheduledUserId, appointment.startDate, appointment.appointmentType].join('|');
}

/**
 * The booking wizard's requests to the main API. Each is built from `environment` when it is
 * called and sent when subscribed to. The service also remembers what it booked in this run,
 * so that the same appointment is never sent twice.
 */
@Injectable({ providedIn: 'root' })
export class BookingService {
  private readonly http = inject(HttpClient);
  private readonly bookedRecords = new WeakSet<Appointment>();
  private readonly bookedKeys = new Set<string>();

  getSpecialties(appointmentTypeId: AppointmentTypeId | undefined, red: string | undefined): Observable<SpecialtyAnswer> {
    return this.http.get<SpecialtyAnswer>(
      `${environment.UrlApi}medicalappointment/providers/medicalspecialty?appointmenttypeId=${encoded(appointmentTypeId)}&red=${encoded(red)}`,
      { headers: bearerJsonHeaders() },
    );
  }

  getStates(red: string | undefined, specialityId: string | undefined): Observable<StateOption[]> {
    return this.http
      .post<unknown>(
        `${environment.UrlApi}providers/GetEstadoSaludEspecialidad?red=${encoded(red)}&idEspecialidadProveedor=${encoded(specialityId)}`,
        {},
        { headers: bearerJsonHeaders() },
      )
      .pipe(map(readStates));
  }

  getMunicipalities(
    red: string | undefined,
    specialityId: string | undefined,
    idEstado: string | undefined,
  ): Observable<MunicipalityOption[]> {
    return this.http
      .post<unknown>(
        `${environment.UrlApi}providers/GetMunicipioSaludEspecialidad?red=${encoded(red)}&idEspecialidadProveedor=${encoded(specialityId)}&idEstado=${encoded(idEstado)}`,
        {},
        { headers: bearerJsonHeaders() },
      )
      .pipe(map(readMunicipalities));
  }

  getDoctors(appointment: Appointment): Observable<DirectoryEntry[]> {
    const query: DirectoryQuery = {
      red: appointment.red,
      idEntidad: appointment.idEstado,
      idMunicipio: appointment.IdMunicipio,
      idEspecialidadProveedor: appointment.specialityId,
      esVirtual: appointment.appointmentTypeId !== 1,
      agenda: true,
    };
    return this.http
      .post<unknown>(`${environment.UrlApi}providers/GetDirectorioSalud`, query, { headers: bearerJsonHeaders() })
      .pipe(map(readDoctors));
  }

  getAvailability(providerId: string | undefined, appointmentTypeId: AppointmentTypeId | undefined): Observable<AvailabilityDay[]> {
    return this.http
      .get<unknown>(
        `${environment.UrlApi}medicalappointment/providers/${encoded(providerId)}/provideravailability?tipoCitaID=${encoded(appointmentTypeId)}`,
        { headers: bearerJsonHeaders() },
      )
      .pipe(map(readAvailability));
  }

  /**
   * Any success answer means booked; its content is not read, so an answer that is no JSON
   * (or none at all) does not make a booked appointment look failed, and booked twice.
   */
  book(appointment: Appointment, request: AppointmentRequest): Observable<void> {
    return this.http
      .post(`${environment.UrlApi}medicalappointment/events`, request, { headers: bearerJsonHeaders(), responseType: 'text' })
      .pipe(
        tap(() => {
          this.bookedRecords.add(appointment);
          this.bookedKeys.add(bookingKey(appointment));
        }),
        map(() => undefined),
      );
  }

  /**
   * Whether this wizard record was booked. A record brought back from the browser's history is
   * a copy, so for it the same doctor, member, slot and modality count as the same appointment;
   * a new pass through the wizard may book a slot again (it may have been cancelled since).
   */
  isBooked(appointment: Appointment, restoredFromHistory: boolean): boolean {
    return this.bookedRecords.has(appointment) || (restoredFromHistory && this.bookedKeys.has(bookingKey(appointment)));
  }
}
