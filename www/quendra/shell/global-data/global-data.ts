import type { Consultation } from '../models/consultation.model';
import type { Patient } from '../models/patient.model';
import type { Professional } from '../models/professional.model';

/** The session's patient, professional and consultation, as every screen reads them. */
export class GlobalData {
  private patient: Patient | undefined;
  private professional: Professional | undefined;
  private consultation: Consultation | undefined;

  getPatient(): Patient | undefined {
    return this.patient;
  }

  setPatient(patient: Patient | undefined): void {
    this.patient = patient;
  }

  /** Nothing when the record names none, the lookup found none, or no one is assigned to an emergency yet. */
  getProfessional(): Professional | undefined {
    return this.professional;
  }

  setProfessional(professional: Professional | undefined): void {
    this.professional = professional;
  }

  getConsultation(): Consultation | undefined {
    return this.consultation;
  }

  setConsultation(consultation: Consultation | undefined): void {
    this.consultation = consultation;
  }
}
