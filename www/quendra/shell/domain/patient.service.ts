import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { API_ENDPOINTS } from '../api/api-endpoints';
import { GatewayUrlService } from '../api/gateway-url.service';
import type { PeriphericsStatus } from '../device/permission-status';
import type { Consultation } from '../models/consultation.model';
import { JsonData } from '../models/json-data';
import { Patient } from '../models/patient.model';
import type { Professional } from '../models/professional.model';
import { PATIENT_CONSTANTS } from './patient-constants';
import { patientStatusBody } from './request-bodies';

/** Requests about the session's patient. Each returns a request that runs when subscribed. */
@Injectable({ providedIn: 'root' })
export class PatientService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(GatewayUrlService);

  /** The patient; nothing for an empty answer. */
  getPatientById(id: unknown): Observable<Patient | undefined> {
    return this.http
      .get<unknown>(this.urls.url(API_ENDPOINTS.PATIENT, { id: String(id) }))
      .pipe(map((answer) => JsonData.buildJson(answer, Patient)));
  }

  sendPatientStatus(
    id: unknown,
    consultation: Consultation,
    testDispositivos: PeriphericsStatus,
    professional?: Professional,
  ): Observable<unknown> {
    return this.http.post<unknown>(
      this.urls.url(API_ENDPOINTS.PATIENT_STATUS, { id: String(id) }),
      patientStatusBody(consultation, testDispositivos, professional),
    );
  }

  /** True only for the state "ONLINE" written exactly so. */
  isPatientOnline(id: unknown): Observable<boolean> {
    return this.http
      .get<{ estado?: unknown } | null>(this.urls.url(API_ENDPOINTS.PATIENT_STATUS, { id: String(id) }))
      .pipe(map((answer) => answer?.estado === PATIENT_CONSTANTS.PATIENT_STATUS.ONLINE));
  }

  /**
   * Takes the patient's online mark away. Sent as a keep-alive request: it is sent while the app
   * closes, and must reach the server although the app ends at once.
   */
  setPatientOffline(patient: Patient): Observable<unknown> {
    return this.http.delete<unknown>(this.urls.url(API_ENDPOINTS.PATIENT_ONLINE, { id: String(patient.idCliente) }), { keepalive: true });
  }
}
