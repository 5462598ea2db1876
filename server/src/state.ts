import { ActivityLog } from './activity-log.js';
import type { Fixtures } from './fixtures.js';
import { Journal } from './journal.js';
import { TokenRegistry } from './tokens.js';

/**
 * Everything the server remembers between requests. Tests reset it between cases, so
 * whatever an area keeps must live here and be cleared by `reset()`.
 */
export class StandInState {
  readonly journal: Journal;
  readonly tokens = new TokenRegistry();
  readonly activityLog = new ActivityLog();

  constructor(
    readonly fixtures: Fixtures,
    journalLimit: number,
  ) {
    this.journal = new Journal(journalLimit);
  }

  reset(): void {
    this.journal.clear();
    this.tokens.clear();
    this.activityLog.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    state: StandInState;
  }
}
