/*
 * Posts one audit record for each event on the patient's side. The public methods choose the event
 * and its detail, either a fixed text or one built from current data, and hand both to `send`,
 * which builds the record, posts it and logs the outcome. The connection detail also draws on the
 * start-up record and `config.json`, so both should be loaded before it is sent. No state is kept
 * between calls, and records sent close together may arrive in another order.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { formatApiDateTime } from '../api/api-date-time';
import { API_ENDPOINTS } from '../api/api-endpoints';
import { GatewayUrlService } from '../api/gateway-url.service';
import { EnvironmentService } from '../config/environment.service';
import { StartupConfigService } from '../config/startup-config.service';
import type { Consultation } from '../models/consultation.model';
import type { Patient } from '../models/patient.model';
import type { Professional } from '../models/professional.model';
import { AUDIT_DETAILS, AuditEvent } from './audit-event';
import { auditClientId, connectionDetail, deviceTestDetail } from './audit-details';

/**
 * Kept as an object so that `send` can take further request settings without another positional
 * argument; left out, it is empty and the request is an ordinary one.
 */
interface SendOptions {
  /** The request outlives the app: for what is sent while the app closes. */
  keepalive?: boolean;
}

/**
 * Audit records of the patient's side of the consultation. Fire and forget: each send returns at
 * once, and its outcome is only logged.
 */
@Injectable({ providedIn: 'root' })
export class AuditService {
  private readonly http = inject(HttpClient);
  /**
   * Builds the address anew for each record, so a change of the API root applies from the next
   * send on.
   */
  private readonly urls = inject(GatewayUrlService);
  private readonly environment = inject(EnvironmentService);
  private readonly startupConfig = inject(StartupConfigService);

  /** With the consultation as global data loaded it, not the start-up record's. */
  sendPatientConnection(patient: Patient, professional?: Professional, consultation?: Consultation): void {
    // Values not yet known do not stop the record: `connectionDetail` writes a missing app name or
    // version as empty and a missing communication type as VIDEOLLAMADA.
    const detail = connectionDetail(consultation, professional, {
      applicationType: this.startupConfig.getApplicationType(),
      communicationType: this.startupConfig.getCommunicationType(),
      appName: this.environment.data?.appName,
      appVersion: this.environment.data?.version,
    });
    this.send(patient, AuditEvent.CONEXION_PACIENTE, detail, professional, consultation);
  }

  sendAppForeground(patient: Patient): void {
    this.send(patient, AuditEvent.APP_PRIMER_PLANO, AUDIT_DETAILS.APP_PRIMER_PLANO);
  }

  sendAppBackground(patient: Patient): void {
    this.send(patient, AuditEvent.APP_SEGUNDO_PLANO, AUDIT_DETAILS.APP_SEGUNDO_PLANO);
  }

  /** Sent while the app closes, so it must arrive although the app ends at once. */
  sendPatientLogout(patient: Patient, professional?: Professional, consultation?: Consultation): void {
    this.send(patient, AuditEvent.PACIENTE_SE_DESLOGA, AUDIT_DETAILS.PACIENTE_SE_DESLOGA, professional, consultation, { keepalive: true });
  }

  /**
   * For the arrival of the call event, before the patient has answered; `sendCallPatientReception`
   * belongs to the later moment when the video connection starts.
   */
  sendCallPatientReceived(patient: Patient): void {
    this.send(patient, AuditEvent.PACIENTE_EVENTO_LLAMADA, AUDIT_DETAILS.PACIENTE_EVENTO_LLAMADA);
  }

  sendCallPatientReception(patient: Patient): void {
    this.send(patient, AuditEvent.RECEPCION_LLAMADA_PACIENTE, AUDIT_DETAILS.RECEPCION_LLAMADA_PACIENTE);
  }

  sendCallPatientEnd(patient: Patient): void {
    this.send(patient, AuditEvent.FIN_LLAMADA_PACIENTE, AUDIT_DETAILS.FIN_LLAMADA_PACIENTE);
  }

  sendCallPatientReject(patient: Patient): void {
    this.send(patient, AuditEvent.PACIENTE_RECHAZA_LLAMADA, AUDIT_DETAILS.PACIENTE_RECHAZA_LLAMADA);
  }

  /**
   * For a call that rang until its waiting time ran out; a refusal by the patient goes through
   * `sendCallPatientReject`.
   */
  sendCallPatientTimeout(patient: Patient): void {
    this.send(patient, AuditEvent.PACIENTE_NO_DESCUELGA, AUDIT_DETAILS.PACIENTE_NO_DESCUELGA);
  }

  /**
   * Each flag is true for a passed test: true, false, true gives "Audio [OK], Video [KO], Push
   * [OK]".
   */
  sendTestDevices(patient: Patient, audio: boolean, video: boolean, push: boolean): void {
    this.send(patient, AuditEvent.TEST_DISPOSITIVO_PACIENTE, deviceTestDetail(audio, video, push));
  }

  /**
   * The common end of all the methods above. The professional and the consultation are optional,
   * and only their ids go into the record, not the whole objects.
   */
  send(
    patient: Patient,
    event: AuditEvent,
    detail: string,
    professional?: Professional,
    consultation?: Consultation,
    options: SendOptions = {},
  ): void {
    // The time stamp is taken here, at the call, not when the gateway answers. Spreading `false`
    // adds nothing, so an undefined id leaves its whole member out instead of sending an empty
    // object. The spreads come last, which keeps the order patient, event, detail, time,
    // professional, consultation.
    const record = {
      paciente: { idPaciente: patient.idPaciente, idCliente: auditClientId(patient.idCliente) },
      eventoAuditoria: event,
      detalle: detail,
      fechaHora: formatApiDateTime(new Date()),
      ...(professional?.idProfesional !== undefined && { profesional: { idProfesional: professional.idProfesional } }),
      ...(consultation?.idConsulta !== undefined && { consulta: { idConsulta: consultation.idConsulta } }),
    };
    // `post` sends nothing until it is subscribed to. The error handler keeps a failed audit from
    // surfacing as an unhandled error; there is no second attempt.
    this.http.post(this.urls.url(API_ENDPOINTS.AUDIT), record, { keepalive: options.keepalive }).subscribe({
      next: () => console.log(`AUDIT SUCCESS. ${event} ${detail}`),
      error: (error: unknown) => console.error(`AUDIT ERROR. ${JSON.stringify(error)}`),
    });
  }
}
