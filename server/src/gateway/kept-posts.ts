import { type ClientKey, clientKey } from './client-id.js';

export interface KeptPost {
  /** When it arrived, ISO 8601. */
  readonly time: string;
  readonly path: string;
  readonly body: unknown;
}

/** What the gateway received and keeps (audits, call posts), per patient. */
export class KeptPosts {
  private readonly byPatient = new Map<ClientKey, KeptPost[]>();

  keep(clientId: ClientKey, path: string, body: unknown): void {
    this.byPatient.set(clientId, [
      ...(this.byPatient.get(clientId) ?? []),
      { time: new Date().toISOString(), path, body: structuredClone(body) },
    ]);
  }

  list(clientId: string | number): KeptPost[] {
    return this.byPatient.get(clientKey(clientId)) ?? [];
  }

  clear(): void {
    this.byPatient.clear();
  }
}
