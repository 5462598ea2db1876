import { type ClientKey, clientKey } from './client-id.js';

/**
 * Whether a patient is online: a status post marks the patient online for a while (the app posts
 * every 10 s, so a mark outlives a few missed posts but not a closed app that sent no offline
 * mark), the offline mark ends it, and a test may fix the state a patient is answered with.
 */
export class OnlineMarks {
  private readonly lastPost = new Map<ClientKey, number>();
  private readonly fixed = new Map<ClientKey, string>();

  /** How long a status post keeps the patient online; set from the sample data. */
  onlineMilliseconds = 30_000;

  markOnline(clientId: ClientKey): void {
    this.lastPost.set(clientId, Date.now());
  }

  markOffline(clientId: ClientKey): void {
    this.lastPost.delete(clientId);
  }

  /** `null` forgets the fixed state. */
  fix(clientId: string | number, state: string | null): void {
    if (state === null) {
      this.fixed.delete(clientKey(clientId));
    } else {
      this.fixed.set(clientKey(clientId), state);
    }
  }

  state(clientId: ClientKey): string {
    const fixed = this.fixed.get(clientId);
    if (fixed !== undefined) {
      return fixed;
    }
    const last = this.lastPost.get(clientId);
    return last !== undefined && Date.now() - last < this.onlineMilliseconds ? 'ONLINE' : 'OFFLINE';
  }

  clear(): void {
    this.lastPost.clear();
    this.fixed.clear();
  }
}
