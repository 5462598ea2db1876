/*
 * Reads a patient, asks whether one is online, reports one as online and takes one offline.
 * `setStatus` posts the report that `getStatusBody` builds to the same address `isOnline` reads.
 * Going offline is a DELETE on an address of its own, not a report with another `estado`.
 */
import { DatePipe } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { PATHS, fillPath } from '../http/qdr-vc-paths';
import type { QdrVCConsultation } from '../models/qdr-vc-consultation.model';
import { QdrVCPatientStatus } from '../models/qdr-vc-enums';
import { QdrVCPatient } from '../models/qdr-vc-patient.model';
import type { QdrVCProfessional } from '../models/qdr-vc-professional.model';
import { qdrVCAnswerField } from '../repository/qdr-vc-answer-field';
import { qdrVCDateText } from '../repository/qdr-vc-date-text';
import { QdrVCRepositoryBase } from '../repository/qdr-vc-repository-base';

/** The patient's status report, fields in the order sent. */
export interface QdrVCPatientStatusBody {
  /**
   * The type admits no other state, so a report cannot be used to say that the patient has left;
   * that is what `setOffline` does.
   */
  estado: QdrVCPatientStatus.ONLINE;
  testDispositivos: string;
  fechaInicioPlanificacion: string | null;
  localizador: string | undefined;
  /**
   * Empty text when there is no professional or no number, so the field is present in each report.
   */
  profesionalNumeroDocAcred: string;
  tipoConsulta: QdrVCConsultation['tipoConsulta'];
  tipoAplicacion: 'APP';
}

/** Patients: one by id, whether one is online, leaving, and the status report. */
@Injectable()
export class QdrVCRepositoryPatientService extends QdrVCRepositoryBase {
  protected readonly className = 'QdrVCRepositoryPatientService';
  private readonly datePipe = inject(DatePipe);

  getById(id: string | number): Observable<QdrVCPatient> {
    return this.getModel(fillPath(PATHS.PATIENT.BY_ID, { id }), QdrVCPatient);
  }

  /** True exactly when the answer's `estado` is "ONLINE". */
  isOnline(id: string | number): Observable<boolean> {
    const request = this.http.get<unknown>(this.getURL(fillPath(PATHS.PATIENT.STATUS, { id })));
    // A failed request is an error of the stream, not a false, so callers must handle "unknown"
    // apart from "offline".
    return this.logged(request.pipe(map((answer) => qdrVCAnswerField(answer, 'estado') === QdrVCPatientStatus.ONLINE)));
  }

  setOffline(id: string | number): Observable<unknown> {
    return this.logged(this.http.delete<unknown>(this.getURL(fillPath(PATHS.PATIENT.ONLINE, { id }))));
  }

  setStatus(
    id: string | number,
    consultation: QdrVCConsultation,
    testResult: string,
    professional?: QdrVCProfessional,
  ): Observable<unknown> {
    // Built at the call, so changes made to the consultation before a later subscription are not
    // sent.
    const body = this.getStatusBody(consultation, testResult, professional);
    return this.logged(this.http.post<unknown>(this.getURL(fillPath(PATHS.PATIENT.STATUS, { id })), body));
  }

  /**
   * The planned start is the consultation's own date, with or without an appointment; the current
   * time is not put in its place.
   */
  getStatusBody(consultation: QdrVCConsultation, testResult: string, professional?: QdrVCProfessional): QdrVCPatientStatusBody {
    return {
      estado: QdrVCPatientStatus.ONLINE,
      testDispositivos: testResult,
      fechaInicioPlanificacion: qdrVCDateText(this.datePipe, consultation.fechaInicioPlanif),
      localizador: consultation.localizador,
      profesionalNumeroDocAcred: professional?.numeroDocAcred ?? '',
      tipoConsulta: consultation.tipoConsulta,
      tipoAplicacion: 'APP',
    };
  }
}
