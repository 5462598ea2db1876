import { ActivityLog } from './activity-log.js';
import { AppointmentBook } from './appointment-book.js';
import { FaultRegistry } from './faults.js';
import { StandInClock } from './clock.js';
import type { Fixtures } from './fixtures.js';
import { GatewayState } from './gateway/state.js';
import { Journal } from './journal.js';
import { PrivacyAnswers } from './privacy-answers.js';
import { TokenRegistry } from './tokens.js';
import { VideoMiddlewareState } from './video-middleware/middleware-state.js';

/**
 * Everything the server remembers between requests. Tests reset it between cases, so
 * whatever an area keeps must live here and be cleared by `reset()`.
 */
export class StandInState {
  readonly journal: Journal;
  readonly tokens = new TokenRegistry();
  readonly activityLog = new ActivityLog();
  readonly privacyAnswers = new PrivacyAnswers();
  readonly appointments = new AppointmentBook();
  readonly videoMiddleware: VideoMiddlewareState;
  readonly gateway = new GatewayState();
  readonly faults = new FaultRegistry();

  constructor(
    readonly fixtures: Fixtures,
    journalLimit: number,
    /** Not reset: a run keeps the day it was started on. */
    readonly clock: StandInClock = new StandInClock(),
  ) {
    this.journal = new Journal(journalLimit);
    this.videoMiddleware = new VideoMiddlewareState(fixtures);
  }

  reset(): void {
    this.journal.clear();
    this.tokens.clear();
    this.activityLog.clear();
    this.privacyAnswers.forget();
    this.appointments.clear();
    this.videoMiddleware.clear();
    this.gateway.reset();
    this.faults.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    state: StandInState;
  }
}
