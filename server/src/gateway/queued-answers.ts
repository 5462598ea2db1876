import { type ClientKey, clientKey } from './client-id.js';

/** An answer a test asked for, given in place of the usual one to the next requests of a path. */
export interface QueuedAnswer {
  /** The path below the gateway root, or its tail ("patients/UVZD/status"). */
  readonly path: string;
  /** Any method when absent. */
  readonly method?: string;
  readonly status: number;
  /** Sent as JSON; no body when absent. */
  readonly body?: unknown;
  /** How many requests it answers; 1 when absent. */
  readonly times?: number;
}

interface Pending extends QueuedAnswer {
  left: number;
}

/** Per patient, so that tests running side by side never answer each other's requests. */
export class QueuedAnswers {
  private readonly byPatient = new Map<ClientKey, Pending[]>();

  add(clientId: string | number, answer: QueuedAnswer): void {
    const key = clientKey(clientId);
    this.byPatient.set(key, [...(this.byPatient.get(key) ?? []), { ...answer, left: answer.times ?? 1 }]);
  }

  /** The first answer queued for this request of the patient, used up once. */
  take(clientId: ClientKey, method: string, path: string): QueuedAnswer | undefined {
    const pending = this.byPatient.get(clientId) ?? [];
    const found = pending.find((answer) => pathMatches(path, answer.path) && (!answer.method || answer.method.toUpperCase() === method));
    if (found) {
      found.left -= 1;
      if (found.left <= 0) {
        pending.splice(pending.indexOf(found), 1);
      }
    }
    return found;
  }

  clear(): void {
    this.byPatient.clear();
  }
}

function pathMatches(path: string, wanted: string): boolean {
  const tail = wanted.replace(/^\/+/, '');
  return path === wanted || path.endsWith(`/${tail}`);
}
