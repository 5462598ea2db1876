import { type ClientKey, clientKey } from './client-id.js';

/** What the emergency form last sent for one consultation: its contact phone and its reason. */
export interface EmergencyUpdate {
  contactPhone?: string;
  motivoUrgencia?: string;
}

/**
 * The last phone and the last reason of each consultation, per patient, so that tests side by
 * side that use the same sample consultation never see each other's changes.
 */
export class EmergencyUpdates {
  private readonly byPatient = new Map<ClientKey, Map<string, EmergencyUpdate>>();

  keep(clientId: ClientKey, idConsulta: number, update: EmergencyUpdate): void {
    const consultations = this.byPatient.get(clientId) ?? new Map<string, EmergencyUpdate>();
    consultations.set(String(idConsulta), { ...consultations.get(String(idConsulta)), ...update });
    this.byPatient.set(clientId, consultations);
  }

  /** Nothing kept gives an empty record. */
  of(clientId: string | number, idConsulta: string | number): EmergencyUpdate {
    return this.byPatient.get(clientKey(clientId))?.get(String(idConsulta)) ?? {};
  }

  clear(): void {
    this.byPatient.clear();
  }
}
