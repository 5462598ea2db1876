import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { qdrVCRepeatable } from '../../library/vc/http/qdr-vc-lost-answer-retry.interceptor';
import { API_ENDPOINTS } from '../api/api-endpoints';
import { GatewayUrlService } from '../api/gateway-url.service';
import { Consultation } from '../models/consultation.model';
import { JsonData } from '../models/json-data';
import type { Patient } from '../models/patient.model';
import type { Professional } from '../models/professional.model';
import { consultationBody } from './request-bodies';

const readConsultation = map((answer: unknown) => JsonData.buildJson(answer, Consultation));

/** Requests about consultations. Each returns a request that runs when subscribed. */
@Injectable({ providedIn: 'root' })
export class ConsultationService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(GatewayUrlService);

  /**
   * The server's consultation for this patient and professional, from the one the app starts
   * with. It answers what the server holds for the pair, so it may be sent again when its answer
   * was lost.
   */
  getConsultationCurrent(patient: Patient, consultation: Consultation, professional?: Professional): Observable<Consultation | undefined> {
    return this.http
      .put<unknown>(this.urls.url(API_ENDPOINTS.CONSULTATION.CURRENT), consultationBody(patient, consultation, professional), {
        context: qdrVCRepeatable(),
      })
      .pipe(readConsultation);
  }

  getConsultationById(id: number): Observable<Consultation | undefined> {
    return this.http.get<unknown>(this.urls.url(API_ENDPOINTS.CONSULTATION.CONSULTATION_BY_ID, { id })).pipe(readConsultation);
  }

  putConsultation(patient: Patient, consultation: Consultation, professional?: Professional): Observable<Consultation | undefined> {
    return this.http
      .put<unknown>(this.urls.url(API_ENDPOINTS.CONSULTATION.CONSULTATIONS), consultationBody(patient, consultation, professional))
      .pipe(readConsultation);
  }

  /** Marks the real start (`inicio` true) or end of the consultation. */
  postConsultationRealDate(id: number | undefined, inicio = false): Observable<unknown> {
    return this.http.post<unknown>(this.urls.url(API_ENDPOINTS.CONSULTATION.REAL_DATE, { id, inicio: String(inicio) }), {});
  }
}
