/** How long an open socket may stay quiet before the client asks whether it still lives. */
export const QUIET_BEFORE_PING_MS = 20_000;
/** How long the client waits for a call's answer, and for any frame after its ping. */
export const ANSWER_WAIT_MS = 10_000;

/**
 * Tells when an open socket has gone silent without closing, as a phone's socket does when it
 * changes network or goes into a lift: nothing passes either way and no close ever comes.
 * Whatever the server sends counts as a sign of life. A socket quiet for 20 s, a call unanswered
 * for 10 s, or the owner's word (the device went offline) start a check: a ping goes out, and
 * when nothing at all arrives within 10 s the socket counts as lost.
 */
export class SocketLiveness {
  private lastHeard = Date.now();
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  private checkTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly callTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private stopped = false;

  constructor(
    private readonly ping: () => void,
    private readonly lost: () => void,
  ) {
    this.waitQuiet(QUIET_BEFORE_PING_MS);
  }

  /** A frame arrived: the socket lives. */
  heard(): void {
    this.lastHeard = Date.now();
    clearTimeout(this.checkTimer);
    this.checkTimer = undefined;
  }

  /** A call went out on the socket; its answer is awaited. */
  callSent(id: string): void {
    if (!this.stopped) {
      this.callTimers.set(
        id,
        setTimeout(() => {
          this.callTimers.delete(id);
          this.check();
        }, ANSWER_WAIT_MS),
      );
    }
  }

  callAnswered(id: string): void {
    clearTimeout(this.callTimers.get(id));
    this.callTimers.delete(id);
  }

  /** Pings, unless a check is already under way, and counts the socket lost when nothing answers in time. */
  check(): void {
    if (this.stopped || this.checkTimer !== undefined) {
      return;
    }
    this.checkTimer = setTimeout(() => {
      this.stop();
      this.lost();
    }, ANSWER_WAIT_MS);
    this.ping();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.quietTimer);
    clearTimeout(this.checkTimer);
    for (const timer of this.callTimers.values()) {
      clearTimeout(timer);
    }
    this.callTimers.clear();
  }

  /** One timer for the quiet, moved on when frames came meanwhile, rather than one per frame. */
  private waitQuiet(wait: number): void {
    this.quietTimer = setTimeout(() => {
      const quiet = Date.now() - this.lastHeard;
      if (quiet >= QUIET_BEFORE_PING_MS) {
        this.check();
        this.waitQuiet(QUIET_BEFORE_PING_MS);
      } else {
        this.waitQuiet(QUIET_BEFORE_PING_MS - quiet);
      }
    }, wait);
  }
}
