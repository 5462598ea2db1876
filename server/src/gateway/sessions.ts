import { randomBytes } from 'node:crypto';
import type { Profile } from '../profiles.js';
import { type ClientKey, clientKey } from './client-id.js';

interface Bearer {
  readonly profile: Profile;
  readonly clientId: ClientKey;
}

/**
 * Who is who on the gateway: the patient each known credential belongs to, and the patient and
 * profile each bearer it issued belongs to. Hooks that act on a patient find the requests of
 * that patient through these two.
 */
export class GatewaySessions {
  private readonly credentials = new Map<string, ClientKey>();
  private readonly bearers = new Map<string, Bearer>();
  private readonly lastProfiles = new Map<ClientKey, Profile>();
  private known = new Map<string, ClientKey>();

  /** The credentials of the sample data, which every reset brings back. */
  useKnownCredentials(known: ReadonlyMap<string, ClientKey>): void {
    this.known = new Map(known);
    this.clear();
  }

  /** A credential the main API handed out: known from now on, resets included, as the sample's are. */
  learnCredential(credential: string, clientId: string | number): void {
    this.known.set(credential, clientKey(clientId));
    this.addCredential(credential, clientId);
  }

  addCredential(credential: string, clientId: string | number): void {
    this.credentials.set(credential, clientKey(clientId));
  }

  credentialPatient(credential: string): ClientKey | undefined {
    return this.credentials.get(credential);
  }

  issueBearer(profile: Profile, clientId: ClientKey): string {
    const token = randomBytes(32).toString('base64url');
    this.bearers.set(token, { profile, clientId });
    this.lastProfiles.set(clientId, profile);
    return token;
  }

  /** The profile of the patient's latest bearer: where the patient's app talks to the gateway now. */
  lastProfile(clientId: string | number): Profile | undefined {
    return this.lastProfiles.get(clientKey(clientId));
  }

  /** The patient of a bearer issued on this profile; a bearer of the other profile is no one's here. */
  bearerPatient(token: string, profile: Profile | null): ClientKey | undefined {
    const bearer = this.bearers.get(token);
    return bearer && bearer.profile === profile ? bearer.clientId : undefined;
  }

  /** Back to the known credentials of the sample data, no bearer issued. */
  clear(): void {
    this.bearers.clear();
    this.lastProfiles.clear();
    this.credentials.clear();
    for (const [credential, clientId] of this.known) {
      this.credentials.set(credential, clientId);
    }
  }
}
