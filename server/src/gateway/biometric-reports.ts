import type { ClientKey } from './client-id.js';
import { clientKey } from './client-id.js';

export interface BiometricReport {
  /** When it arrived, ISO 8601. */
  readonly time: string;
  readonly consultationId: string | number;
  readonly body: unknown;
}

/** The face-scan results the patients send: per patient, the last report of each consultation. */
export class BiometricReports {
  private readonly byPatient = new Map<ClientKey, Map<string, BiometricReport>>();

  keep(clientId: ClientKey, consultationId: string | number, body: unknown): void {
    const reports = this.byPatient.get(clientId) ?? new Map<string, BiometricReport>();
    reports.set(String(consultationId), { time: new Date().toISOString(), consultationId, body: structuredClone(body) });
    this.byPatient.set(clientId, reports);
  }

  /** The patient's last report per consultation, in the order the consultations first reported. */
  list(clientId: string | number): BiometricReport[] {
    return [...(this.byPatient.get(clientKey(clientId))?.values() ?? [])];
  }

  clear(): void {
    this.byPatient.clear();
  }
}
