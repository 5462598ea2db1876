/*
 * Reads and writes consultations over HTTP and answers them as `QdrVCConsultation` models, except
 * for the real start or end, whose answer is passed on as it comes. `getCurrent` and `update` send
 * the same full body, built by `getConsultationBody`, and differ only in the address. That body is
 * built when the method is called, so its times are those of the call even if the subscription
 * comes later.
 */
import { DatePipe } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { PATHS, fillPath } from '../http/qdr-vc-paths';
import { QdrVCConsultation } from '../models/qdr-vc-consultation.model';
import { QdrVCProfileType } from '../models/qdr-vc-enums';
import type { QdrVCPatient } from '../models/qdr-vc-patient.model';
import type { QdrVCProfessional } from '../models/qdr-vc-professional.model';
import { qdrVCDateText } from '../repository/qdr-vc-date-text';
import { QdrVCRepositoryBase } from '../repository/qdr-vc-repository-base';

/** The consultation's state as the app writes it, fields in the order sent. */
export interface QdrVCConsultationBody {
  idConsulta: number;
  tipoConsulta: QdrVCConsultation['tipoConsulta'];
  tipoComunicacion: QdrVCConsultation['tipoComunicacion'];
  tipoPerfil: string | undefined;
  idEspecialidad: string | undefined;
  descEspecialidad: string | undefined;
  /**
   * The planned start for a consultation with appointment, otherwise the moment the body was
   * built.
   */
  fechaInicioPlanif: string | null;
  fechaInicioConexion: string | null;
  estado: 'PLANIFICADO';
  /**
   * An empty list, not a missing field, for an emergency or when no professional is given.
   */
  profesionales: { profesional: { idProfesional: number; numeroDocAcred: string | undefined } }[];
  pacientes: { paciente: { idCliente: unknown } }[];
  motivoUrgencia: string | undefined;
  localizador: string | undefined;
  tipoAplicacion: 'APP';
}

/** Consultations: the current one, one by id, an update and the real start and end. */
@Injectable()
export class QdrVCRepositoryConsultationService extends QdrVCRepositoryBase {
  protected readonly className = 'QdrVCRepositoryConsultationService';
  private readonly datePipe = inject(DatePipe);

  /**
   * Despite its name this is a PUT: the server receives the whole body and its answer becomes the
   * returned consultation.
   */
  getCurrent(patient: QdrVCPatient, consultation: QdrVCConsultation, professional?: QdrVCProfessional): Observable<QdrVCConsultation> {
    const body = this.getConsultationBody(patient, consultation, professional);
    return this.mapped(this.http.put<unknown>(this.getURL(PATHS.CONSULTATION.CURRENT), body), QdrVCConsultation);
  }

  getById(id: string | number): Observable<QdrVCConsultation> {
    return this.getModel(fillPath(PATHS.CONSULTATION.BY_ID, { id }), QdrVCConsultation);
  }

  update(patient: QdrVCPatient, consultation: QdrVCConsultation, professional?: QdrVCProfessional): Observable<QdrVCConsultation> {
    const body = this.getConsultationBody(patient, consultation, professional);
    return this.mapped(this.http.put<unknown>(this.getURL(PATHS.CONSULTATION.UPDATE), body), QdrVCConsultation);
  }

  /** The real start (true) or end (false) of the consultation. */
  setRealDate(id: string | number, start = false): Observable<unknown> {
    // `start` is part of the address, not of the body, which stays an empty object. A caller that
    // leaves it out reports the end.
    return this.logged(this.http.post<unknown>(this.getURL(fillPath(PATHS.CONSULTATION.REAL_DATE, { id, start })), {}));
  }

  getConsultationBody(patient: QdrVCPatient, consultation: QdrVCConsultation, professional?: QdrVCProfessional): QdrVCConsultationBody {
    // Taken once, so that without an appointment the planned start and the connection start carry
    // the same text.
    const now = qdrVCDateText(this.datePipe, new Date());
    const plannedStart = qdrVCDateText(this.datePipe, consultation.fechaInicioPlanif);
    const emergency = consultation.isEmergency();
    const withAppointment = consultation.isWithAppointment();
    const professionalEntry = professional
      ? { profesional: { idProfesional: professional.idProfesional, numeroDocAcred: professional.numeroDocAcred } }
      : undefined;
    // Only the first profile is used, even when the professional has several.
    const profile = professional?.hasProfiles() ? professional.perfiles?.[0] : undefined;

    // An emergency wins over the professional's profile, whose description is sent in upper case:
    // "Pediatra" becomes "PEDIATRA". With neither, the text stays empty; a profile without a
    // description gives undefined instead, and JSON then leaves the field out.
    let tipoPerfil: string | undefined = '';
    if (emergency) {
      tipoPerfil = QdrVCProfileType.URGENCIAS;
    } else if (profile) {
      tipoPerfil = profile.descripcion?.toUpperCase();
    }

    return {
      idConsulta: consultation.idConsulta,
      tipoConsulta: consultation.tipoConsulta,
      tipoComunicacion: consultation.tipoComunicacion,
      tipoPerfil,
      idEspecialidad: consultation.idEspecialidad,
      descEspecialidad: consultation.descEspecialidad,
      fechaInicioPlanif: withAppointment ? plannedStart : now,
      fechaInicioConexion: now,
      estado: 'PLANIFICADO',
      profesionales: !emergency && professionalEntry ? [professionalEntry] : [],
      pacientes: [{ paciente: { idCliente: patient.idCliente } }],
      motivoUrgencia: consultation.motivoUrgencia,
      localizador: consultation.localizador,
      tipoAplicacion: 'APP',
    };
  }
}
