import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom, takeUntil } from 'rxjs';

import { AuditService } from '../audit/audit.service';
import { StartupConfigService } from '../config/startup-config.service';
import { ConsultationService } from '../domain/consultation.service';
import { PatientService } from '../domain/patient.service';
import { ProfessionalService } from '../domain/professional.service';
import { errorMessage } from '../errors/error-message';
import { EventsService } from '../events/events.service';
import type { Consultation } from '../models/consultation.model';
import type { Patient } from '../models/patient.model';
import type { Professional } from '../models/professional.model';
import { PluginService } from '../plugin/plugin.service';
import { GlobalData } from './global-data';
import { GlobalDataError, GlobalDataErrorCode } from './global-data-error';
import { UserStatusService } from './user-status.service';

/**
 * Loads and holds the session's patient, professional and consultation. Loading also refuses a
 * patient who is already online, starts the status poll, opens the event stream and marks the
 * patient offline when the app closes the host plugin.
 */
@Injectable({ providedIn: 'root' })
export class GlobalDataService implements OnDestroy {
  private readonly startupConfig = inject(StartupConfigService);
  private readonly patients = inject(PatientService);
  private readonly professionals = inject(ProfessionalService);
  private readonly consultations = inject(ConsultationService);
  private readonly userStatus = inject(UserStatusService);
  private readonly events = inject(EventsService);
  private readonly plugin = inject(PluginService);
  private readonly audit = inject(AuditService);
  private readonly globalData = new GlobalData();
  private readonly destroyed = new Subject<void>();
  private readonly changes = new Subject<GlobalData>();

  /** The holder after each re-targeting; no replay. */
  readonly setupChangedEvent: Observable<GlobalData> = this.changes.asObservable();

  private clientId: unknown;
  private initialConsultation: Consultation | undefined;
  private professionalNDoc: string | undefined;

  getGlobalData(): GlobalData {
    return this.globalData;
  }

  /** Fails with a `GlobalDataError`, or with the failure of a request; what was stored before stays. */
  async initialize(): Promise<void> {
    this.clientId = this.startupConfig.getClientId();
    this.initialConsultation = this.startupConfig.modelConsultation();
    this.professionalNDoc = this.startupConfig.getProfesionalNDoc();
    const initial = this.initialConsultation;
    console.log(
      'Initilizing Global Data. Paciente: %s, Prof: %s, Consulta %s - %s',
      this.clientId,
      this.professionalNDoc,
      initial.idConsulta,
      initial.tipoConsulta,
    );

    if (await firstValueFrom(this.patients.isPatientOnline(this.clientId))) {
      throw new GlobalDataError(GlobalDataErrorCode.PATIENT_ONLINE, 'Patient already online');
    }
    const patient = await firstValueFrom(this.patients.getPatientById(this.clientId));
    if (patient && !isSameClient(patient.idCliente, this.clientId)) {
      // the status posts and every later request go to the answer's id: another's or none would hide this patient
      throw new GlobalDataError(GlobalDataErrorCode.INITIALIZATION, 'El paciente de la respuesta no es el del registro de inicio');
    }
    this.globalData.setPatient(patient);
    if (!patient) {
      throw new GlobalDataError(GlobalDataErrorCode.PATIENT_UNDEFINED, 'Patient undefined');
    }

    if (this.professionalNDoc) {
      const professional = await firstValueFrom(this.professionals.getProfessionalByNDoc(this.professionalNDoc));
      if (professional) {
        this.globalData.setProfessional(professional);
      }
    }

    const consultation = await this.loadConsultation(patient, initial, this.globalData.getProfessional());
    if (!consultation) {
      // the screens that follow need a consultation
      throw new GlobalDataError(GlobalDataErrorCode.INITIALIZATION, `Consulta no encontrada. Id: ${initial.idConsulta}`);
    }
    if (!isConsultationId(consultation.idConsulta)) {
      // every later request names the consultation by its id: without one they would ask for nothing
      throw new GlobalDataError(GlobalDataErrorCode.INITIALIZATION, `Consulta sin id. Id pedido: ${initial.idConsulta}`);
    }
    this.globalData.setConsultation(consultation);

    this.restartPoll();
    console.log('Initialized Global Data');
    this.events.setupEventsSource();
    this.installCloseHook();
  }

  /**
   * Re-targets the professional: looked up by id, else by document number, keeping the stored one
   * when the lookup finds nobody; without a professional the stored one is cleared. A given
   * consultation replaces the stored one. A failed lookup rejects and changes nothing.
   */
  async setupService(professional?: Professional, consultation?: Consultation): Promise<boolean> {
    if (professional) {
      const found = await this.lookUp(professional);
      if (found) {
        this.globalData.setProfessional(found);
      }
    } else {
      this.globalData.setProfessional(undefined);
    }
    if (consultation) {
      this.globalData.setConsultation(consultation);
    }
    this.changes.next(this.globalData);
    this.restartPoll();
    return true;
  }

  ngOnDestroy(): void {
    this.destroyed.next();
  }

  private async loadConsultation(
    patient: Patient,
    initial: Consultation,
    professional: Professional | undefined,
  ): Promise<Consultation | undefined> {
    if ((initial.idConsulta ?? 0) > 0) {
      return firstValueFrom(this.consultations.getConsultationById(initial.idConsulta!));
    }
    if (initial.isUrgencia()) {
      throw new GlobalDataError(
        GlobalDataErrorCode.CONSULTATION_EMERGENCY_INVALID,
        `Consulta de urgencias no encontrada. Id: ${this.startupConfig.getConsultationId()}`,
      );
    }
    if (professional) {
      return firstValueFrom(this.consultations.getConsultationCurrent(patient, initial, professional));
    }
    throw new GlobalDataError(GlobalDataErrorCode.INITIALIZATION, 'Imposible obtener la consulta sin profesional');
  }

  private lookUp(professional: Professional): Promise<Professional | undefined> {
    if (professional.idProfesional !== undefined && professional.idProfesional !== null) {
      return firstValueFrom(this.professionals.getProfessionalById(professional.idProfesional));
    }
    if (professional.numeroDocAcred) {
      return firstValueFrom(this.professionals.getProfessionalByNDoc(professional.numeroDocAcred));
    }
    return Promise.resolve(undefined);
  }

  /** The poll runs only with a patient and a consultation, and carries the professional held now. */
  private restartPoll(): void {
    if (this.userStatus.isRunning()) {
      this.userStatus.stop();
    }
    const patient = this.globalData.getPatient();
    const consultation = this.globalData.getConsultation();
    if (patient && consultation) {
      this.userStatus.start(patient, consultation, this.globalData.getProfessional());
    }
  }

  /** When the app closes the host plugin: the offline mark (while the poll runs) and the logout audit, neither awaited. */
  private installCloseHook(): void {
    this.plugin
      .getCloseEvent()
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => {
        const patient = this.globalData.getPatient();
        if (!patient) {
          return;
        }
        if (this.userStatus.isRunning()) {
          this.patients.setPatientOffline(patient).subscribe({
            error: (error: unknown) => console.error(`GlobalDataService: the patient was not marked offline. ${errorMessage(error)}`),
          });
        }
        this.audit.sendPatientLogout(patient, this.globalData.getProfessional(), this.globalData.getConsultation());
      });
  }
}

/** A consultation's id as the gateway's paths need it: a whole number above 0. */
function isConsultationId(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
}

/** The patient answered is the one asked for: the same client id, written as text or as a number. */
function isSameClient(answered: unknown, asked: unknown): boolean {
  return (typeof answered === 'string' || typeof answered === 'number') && String(answered) === String(asked);
}
