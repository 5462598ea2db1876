import { JsonObject, JsonProperty } from 'json2typescript';

import { JsonData, REQUIRED } from './json-data';
import type { Patient } from './patient.model';
import type { Professional } from './professional.model';

/** The dermatology report of a patient and a professional. */
@JsonObject('Derma')
export class Derma extends JsonData {
  /** A PDF document in Base64. */
  @JsonProperty('pdf', String) pdf: string = REQUIRED;
}

/**
 * Reports by patient (`idCliente`) and professional (`idProfesional`), kept for the life of the
 * app. A pair may be stored with no report, which reads back as absent.
 */
export class DermaCache {
  private readonly reports = new Map<unknown, Map<number | undefined, Derma | undefined>>();

  get(patient: Patient, professional: Professional): Derma | undefined {
    return this.reports.get(patient.idCliente)?.get(professional.idProfesional);
  }

  set(patient: Patient, professional: Professional, derma: Derma | undefined): void {
    let byProfessional = this.reports.get(patient.idCliente);
    if (!byProfessional) {
      byProfessional = new Map();
      this.reports.set(patient.idCliente, byProfessional);
    }
    byProfessional.set(professional.idProfesional, derma);
  }
}
