import { type ClientKey, clientKey } from './client-id.js';

/** What a test asked the feature list of one patient to answer, until the stand-in is reset. */
export interface FeatureAnswer {
  /** The switches answered in place of the sample's. */
  readonly features?: Record<string, unknown>;
  /** A status to fail with. */
  readonly status?: number;
  /** How long to wait before answering, in milliseconds. */
  readonly delayMs?: number;
}

/** Per patient, so that tests running side by side never change each other's switches. */
export class FeatureAnswers {
  private readonly byPatient = new Map<ClientKey, FeatureAnswer>();

  /** An answer with nothing in it forgets the patient's: the sample holds again. */
  set(clientId: string | number, answer: FeatureAnswer): void {
    const key = clientKey(clientId);
    if (answer.features === undefined && answer.status === undefined && answer.delayMs === undefined) {
      this.byPatient.delete(key);
    } else {
      this.byPatient.set(key, answer);
    }
  }

  of(clientId: ClientKey): FeatureAnswer | undefined {
    return this.byPatient.get(clientId);
  }

  clear(): void {
    this.byPatient.clear();
  }
}
