import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import timezone from 'dayjs/esm/plugin/timezone';
import utc from 'dayjs/esm/plugin/utc';
import { Observable, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { settings } from '../../environments/settings';
import { DataAppVC, ParamsVC } from '../models/params-vc.model';
import { bearerJsonHeaders } from './login.service';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The consultation server plans every appointment on Mexico City's clock. */
const PLANNING_TIME_ZONE = 'America/Mexico_City';
const PLANNING_FORMAT = 'DD/MM/YYYY HH:mm:ss';

/** Contact part of the immediate request, taken from the beneficiary chosen on the member card. */
export interface ContactUserInformation {
  name: string;
  surname: string;
  /** Payroll or membership number, "-" and beneficiary number. */
  nif: string;
  email: string;
  phoneNumber: string;
  alias: string;
}

/** The fields of a member-card item that the immediate request sends. */
export interface InmediateConsultationMember {
  Name: string;
  Surname: string;
  NoNomina: string;
  NoDeBeneficiario: string;
  preferredEmail: string;
  phoneNumber: string;
}

/** Body of "VC/user-inmediate-consultation", members in the order the server expects. */
export interface UserInmediateConsultation {
  contactUserInformation: ContactUserInformation;
  emergencyReason: string;
  locator: string;
  specialtyId: string;
  specialtyDesc: string;
  applicationType: string;
  secondaryPhone: string;
  isFreemium: boolean;
  openVcCode: string;
}

/** Contact part of the booked request. */
export interface UserInformation {
  name: string;
  surname: string;
  nif: string;
  email: string;
}

/** Consultation part of the booked request (the embedded app has a different type of this name). */
export interface Consultation {
  professionalNif: string;
  initialPlanificationDate: string;
  finalPlanificationDate: string;
  locator: string;
  specialtyId: string;
  specialtyDescription: string;
  applicationType: string;
  communicationType: string;
  consultationType: string;
}

/** Body of "VC/user-access-consultation", members in the order the server expects. */
export interface VideoConsultation {
  contactUserInformation: UserInformation;
  consultation: Consultation;
  openVcCode: string;
}

/** What the booked request reads of an upcoming appointment as the appointments list answers it. */
export interface VideoConsultationAppointment {
  name: string;
  scheduledUserId: string;
  email: string;
  providerIdentificationCard: string;
  providerEspeciality: string;
  /** ISO 8601; with a zone designator or offset it is that instant, without one a time of the device's zone. */
  startDate: string;
  endDate: string;
}

/** The consultation of the access answer; members may be missing and are copied as they came. */
export interface AccessConsultationParams {
  clientId?: unknown;
  consultationId?: number;
  consultationType?: string;
  professionalNationalDocument?: string;
  initialPlanificationDate?: string;
  finalPlanificationDate?: string;
  communicationType?: string;
  applicationType?: string;
  specialtyId?: string;
  specialtyDescription?: string;
  credential?: string;
  lang?: string;
}

export interface AccessConsultationAnswer {
  params?: AccessConsultationParams;
}

/** Element 0 of the immediate answer; note `credentials`, plural on this answer only. */
export interface InmediateConsultationParams {
  clientId?: unknown;
  consultationId?: number;
  consultationType?: string;
  communicationType?: string;
  applicationType?: string;
  specialtyId?: string;
  specialtyDescription?: string;
  profileType?: string;
  credentials?: string;
  lang?: string;
}

export interface InmediateConsultationAnswer {
  params?: InmediateConsultationParams[];
}

/**
 * The member app's way into a video consultation: the two consultation requests and the
 * start-up record handed to the host plugin. The video token, the server and the environment
 * name are read from `environment` each time a request or record is built, so a renewed token
 * or the server switch reaches the next consultation.
 */
@Injectable({ providedIn: 'root' })
export class VideocallService {
  private readonly http = inject(HttpClient);

  /** The token and the server are read as each record is built, so there is nothing to take here; callers wait for it before a launch. */
  init(): Promise<void> {
    return Promise.resolve();
  }

  getInmediateConsultation(body: UserInmediateConsultation): Observable<InmediateConsultationAnswer> {
    const headers = consultationHeaders().set('Ocp-Apim-Subscription-Key', settings.immediateConsultation.subscriptionKey);
    return this.http.post<InmediateConsultationAnswer>(`${environment.UrlApi}VC/user-inmediate-consultation`, JSON.stringify(body), {
      headers,
    });
  }

  getConsultation(body: VideoConsultation): Observable<AccessConsultationAnswer> {
    return this.http.post<AccessConsultationAnswer>(`${environment.UrlApi}VC/user-access-consultation`, JSON.stringify(body), {
      headers: consultationHeaders(),
    });
  }

  /** The video token of the main API's latest token answer. */
  getTokenApp(): string {
    return environment.basicTokenApp;
  }

  /** The environment that an immediate consultation's record names, whatever server the app uses. */
  getEnvironmentFlag(): DataAppVC['environment']['name'] {
    return settings.immediateConsultation.environmentName;
  }

  /** The immediate request for the beneficiary on the member card; the reason goes as typed. */
  generateInmediateConsultationObject(member: InmediateConsultationMember, reason: string): UserInmediateConsultation {
    return {
      contactUserInformation: {
        name: member.Name,
        surname: member.Surname,
        nif: `${member.NoNomina}-${member.NoDeBeneficiario}`,
        email: member.preferredEmail,
        phoneNumber: member.phoneNumber,
        alias: member.Name,
      },
      emergencyReason: reason,
      locator: '0000',
      specialtyId: '470',
      specialtyDesc: 'Medicina General',
      applicationType: 'APP',
      secondaryPhone: '',
      isFreemium: false,
      openVcCode: 'MEXICO',
    };
  }

  /** Throws a `RangeError` when a planned date cannot be read: the server must not get "Invalid Date". */
  generateVideoConsultationObject(appointment: VideoConsultationAppointment): VideoConsultation {
    return {
      contactUserInformation: {
        name: appointment.name,
        // the appointment carries no surname, and the request sends one blank in its place
        surname: ' ',
        nif: appointment.scheduledUserId,
        email: appointment.email,
      },
      consultation: {
        professionalNif: appointment.providerIdentificationCard,
        initialPlanificationDate: toPlanningDate(appointment.startDate),
        finalPlanificationDate: toPlanningDate(appointment.endDate),
        locator: '0000',
        specialtyId: '0',
        specialtyDescription: appointment.providerEspeciality,
        applicationType: 'APP',
        communicationType: 'VIDEOLLAMADA',
        consultationType: 'CON_CITA',
      },
      openVcCode: 'Mexico',
    };
  }

  /**
   * The record of a booked consultation, or `null` when the answer carries no consultation
   * object. `endpoint` (the video firm's API root) is not written: the record's environment
   * name already selects the gateway.
   */
  generatePluginVCParams(answer: AccessConsultationAnswer | null | undefined, _endpoint?: string): ParamsVC | null {
    const params = answer?.params;
    return isObject(params) ? this.startupRecord(params, BOOKED_RECORD, environment.environment) : null;
  }

  /** The record of an immediate consultation from element 0 of the answer, or `null` when there is none. */
  generateInmediatePluginVCParams(answer: InmediateConsultationAnswer | null | undefined): ParamsVC | null {
    const params: unknown = Array.isArray(answer?.params) ? answer.params[0] : undefined;
    return isObject(params) ? this.startupRecord(params, INMEDIATE_RECORD, this.getEnvironmentFlag()) : null;
  }

  onError(error: unknown): Observable<never> {
    return throwError(() => error);
  }

  private startupRecord(params: Record<string, unknown>, members: RecordMembers, environmentName: string): ParamsVC {
    const data: Record<string, unknown> = {};
    for (const [name, source] of Object.entries(members)) {
      if (typeof source === 'string') {
        data[name] = source;
      } else if (source.from in params) {
        // taken as the server sent it: the embedded app checks the record when it starts
        data[name] = params[source.from];
      }
    }
    data['environment'] = { name: environmentName };
    return { token: { auth: this.getTokenApp(), apigee: '' }, data: data as unknown as DataAppVC };
  }
}

/** Per member of the record: a fixed text, or the answer member it is copied from when the answer has it. */
type RecordMembers = Partial<Record<Exclude<keyof DataAppVC, 'environment'>, string | { from: string }>>;

const BOOKED_RECORD: RecordMembers = {
  idCliente: { from: 'clientId' },
  idConsulta: { from: 'consultationId' },
  tipoConsulta: { from: 'consultationType' },
  profesionalNumeroDocAcred: { from: 'professionalNationalDocument' },
  fechaInicioPlanificacion: { from: 'initialPlanificationDate' },
  fechaFinPlanificacion: { from: 'finalPlanificationDate' },
  tipoComunicacion: { from: 'communicationType' },
  tipoAplicacion: { from: 'applicationType' },
  idEspecialidad: { from: 'specialtyId' },
  descEspecialidad: { from: 'specialtyDescription' },
  localizador: '0000',
  credential: { from: 'credential' },
  flujo: '1',
  lang: { from: 'lang' },
};

/** No professional and no planned time: the consultation is the next free doctor's. */
const INMEDIATE_RECORD: RecordMembers = {
  idCliente: { from: 'clientId' },
  idConsulta: { from: 'consultationId' },
  tipoConsulta: { from: 'consultationType' },
  fechaInicioPlanificacion: '',
  fechaFinPlanificacion: '',
  tipoComunicacion: { from: 'communicationType' },
  tipoAplicacion: { from: 'applicationType' },
  idEspecialidad: { from: 'specialtyId' },
  descEspecialidad: { from: 'specialtyDescription' },
  tipoPerfil: { from: 'profileType' },
  localizador: '',
  credential: { from: 'credentials' },
  flujo: '1',
  lang: { from: 'lang' },
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON, the main API's token, and the device's time zone as the date library guesses it. */
function consultationHeaders(): HttpHeaders {
  return bearerJsonHeaders().set('qvh-timezone', dayjs.tz.guess());
}

/** An ISO 8601 date-time as Mexico City's clock shows that instant, "DD/MM/YYYY HH:mm:ss". */
export function toPlanningDate(isoDateTime: string): string {
  const instant = typeof isoDateTime === 'string' ? dayjs(isoDateTime) : undefined;
  if (!instant?.isValid()) {
    throw new RangeError(`Fecha de la cita no válida: ${String(isoDateTime)}`);
  }
  return instant.tz(PLANNING_TIME_ZONE).format(PLANNING_FORMAT);
}
