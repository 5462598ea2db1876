import { DatePipe } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { PATHS } from '../http/qdr-vc-paths';
import type { QdrVCConsultation } from '../models/qdr-vc-consultation.model';
import type { QdrVCPatient } from '../models/qdr-vc-patient.model';
import type { QdrVCProfessional } from '../models/qdr-vc-professional.model';
import { qdrVCDateText } from '../repository/qdr-vc-date-text';
import { QdrVCRepositoryBase } from '../repository/qdr-vc-repository-base';

const VOIP_TITLE = 'COMPONENTS_VC.PUSH.VOIP.TITLE';
const VOIP_MESSAGE = 'COMPONENTS_VC.PUSH.VOIP.MESSAGE';

/** The video provider's session of one call, as the start-up record and a "CALL" event carry it. */
export interface QdrVCVideoProviderSession {
  provider?: string;
  providerSessionId?: string;
  token?: string;
  configApiKey?: string;
}

/** The call as the app on the other end starts it, fields in the order sent. */
export interface QdrVCAppInput {
  idCliente: unknown;
  idPaciente: number;
  idConsulta: number;
  chat: boolean;
  tipoConsulta: QdrVCConsultation['tipoConsulta'];
  profesionalNumeroDocAcred: string | undefined;
  idProfesional: number;
  fechaInicioPlanificacion: string | null;
  fechaFinPlanificacion: string | null;
  idEspecialidad: string | undefined;
  descEspecialidad: string | undefined;
  tipoPerfil: QdrVCConsultation['tipoPerfil'];
  localizador: string | undefined;
  proveedor: Required<Record<keyof QdrVCVideoProviderSession, string | undefined>>;
}

export interface QdrVCPushVoipExtras {
  voip: 1;
  name: string;
  /** The call record as JSON text. */
  vc: string;
}

export interface QdrVCPushVoipBody {
  titulo: string;
  mensaje: string;
  aplicacion: string;
  destinatarios: string[];
  extras: QdrVCPushVoipExtras;
  voip: true;
}

/** Push notifications to the patient's devices: plain ones and the VoIP push of an incoming call. */
@Injectable()
export class QdrVCRepositoryPushService extends QdrVCRepositoryBase {
  protected readonly className = 'QdrVCRepositoryPushService';
  private readonly translate = inject(TranslateService);
  private readonly datePipe = inject(DatePipe);

  sendPush(body: object): Observable<unknown> {
    return this.send(body);
  }

  /** The texts come from the packs already loaded, in the language in use. */
  sendPushVoip(
    patient: QdrVCPatient,
    professional: QdrVCProfessional,
    consultation: QdrVCConsultation,
    session: QdrVCVideoProviderSession,
    application: string,
    chat = true,
  ): Observable<unknown> {
    const name = professional.getFullNameWithTreatment();
    const body: QdrVCPushVoipBody = {
      titulo: this.text(VOIP_TITLE),
      mensaje: this.text(VOIP_MESSAGE, { name }),
      aplicacion: application,
      destinatarios: [String(patient.idCliente)],
      extras: this.buildPushVoipExtras(professional, this.getVCAppInput(patient, consultation, professional, session, chat)),
      voip: true,
    };
    return this.send(body);
  }

  /** Sends the body unchanged. */
  send(body: object): Observable<unknown> {
    return this.logged(this.http.post<unknown>(this.getURL(PATHS.PUSH_APP.SEND), body));
  }

  buildPushVoipExtras(professional: QdrVCProfessional, appInput: QdrVCAppInput): QdrVCPushVoipExtras {
    return { voip: 1, name: professional.getFullNameWithTreatment(), vc: JSON.stringify(appInput) };
  }

  getVCAppInput(
    patient: QdrVCPatient,
    consultation: QdrVCConsultation,
    professional: QdrVCProfessional,
    session: QdrVCVideoProviderSession,
    chat = true,
  ): QdrVCAppInput {
    return {
      idCliente: patient.idCliente,
      idPaciente: patient.idPaciente,
      idConsulta: consultation.idConsulta,
      chat,
      tipoConsulta: consultation.tipoConsulta,
      profesionalNumeroDocAcred: professional.numeroDocAcred,
      idProfesional: professional.idProfesional,
      fechaInicioPlanificacion: qdrVCDateText(this.datePipe, consultation.fechaInicioPlanif),
      fechaFinPlanificacion: qdrVCDateText(this.datePipe, consultation.fechaFinPlanif),
      idEspecialidad: consultation.idEspecialidad,
      descEspecialidad: consultation.descEspecialidad,
      tipoPerfil: consultation.tipoPerfil,
      localizador: consultation.localizador,
      proveedor: {
        provider: session.provider,
        providerSessionId: session.providerSessionId,
        token: session.token,
        configApiKey: session.configApiKey,
      },
    };
  }

  /** A key missing from the packs gives the key itself, as the translation service answers. */
  private text(key: string, values?: Record<string, string>): string {
    const text: unknown = this.translate.instant(key, values);
    return typeof text === 'string' ? text : key;
  }
}
