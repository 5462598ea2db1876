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

/** Reports by patient (`idCliente`) and professional (`idProfesional`), kept for the life of the app. */
export class DermaCache {
  private readonly reports = new Map<unknown, Map<number | undefined, Derma>>();

  get(patient: Patient, professional: Professional): Derma | undefined {
    return this.reports.get(patient.idCliente)?.get(professional.idProfesional);
  }

  set(patient: Patient, professional: Professional, derma: Derma): void {
    let byProfessional = this.reports.get(patient.idCliente);
    if (!byProfessional) {
      byProfessional = new Map();
      this.reports.set(patient.idCliente, byProfessional);
    }
    byProfessional.set(professional.idProfesional, derma);
  }
}
