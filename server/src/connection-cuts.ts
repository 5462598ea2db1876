import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pathMatches } from './faults.js';
import { journalUnanswered } from './journal.js';

/**
 * What a test asks of one patient's connection (server/fixtures/README.md, "Lost answers"): the
 * next `times` requests (of `path`, and of `method`, when given) lose their answers; or every
 * request does for `seconds`, from now or from the patient's first request of `from` on.
 */
export type CutRule =
  | { readonly clientId: string; readonly times: number; readonly path?: string; readonly method?: string }
  | { readonly clientId: string; readonly seconds: number; readonly from?: string };

interface ArmedReset {
  readonly clientId: string;
  readonly path?: string;
  readonly method?: string;
  left: number;
}

interface ArmedCut {
  readonly clientId: string;
  readonly seconds: number;
  readonly from?: string;
  /** ms since the epoch; absent while the cut waits for its first request of `from`. */
  endsAt?: number;
}

/** The longest cut a test may ask for: past the apps' 20 s request time limit. */
export const MAX_CUT_SECONDS = 60;

/**
 * The lost answers armed per patient (client id), for the video gateway and the chat server
 * behind it: a lift or a tunnel on the patient's phone, so that parallel tests, each on its own
 * patient, never meet. Time is the wall clock's, as the browser's waits are.
 */
export class ConnectionCuts {
  private resets: ArmedReset[] = [];
  private cuts: ArmedCut[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  arm(rule: CutRule): void {
    if ('times' in rule) {
      this.resets.push({ ...rule, ...(rule.method ? { method: rule.method.toUpperCase() } : {}), left: rule.times });
    } else {
      this.cuts.push({ ...rule, ...(rule.from === undefined ? { endsAt: this.now() + rule.seconds * 1000 } : {}) });
    }
  }

  /** Forgets what was armed for one patient, or for everybody. */
  disarm(clientId?: string): void {
    const kept = <Rule extends { clientId: string }>(rules: Rule[]) =>
      rules.filter((rule) => clientId !== undefined && rule.clientId !== clientId);
    this.resets = kept(this.resets);
    this.cuts = kept(this.cuts);
  }

  /** What is still armed: the resets with the number left, the cuts with the ms left once they run. */
  list(): object[] {
    this.dropEnded();
    const now = this.now();
    return [
      ...this.resets.map(({ left, ...reset }) => ({ ...reset, times: left })),
      ...this.cuts.map(({ endsAt, ...cut }) => ({ ...cut, ...(endsAt === undefined ? {} : { msLeft: endsAt - now }) })),
    ];
  }

  /**
   * Whether this request of the patient loses its answer. A cut that runs takes it (one that
   * waits starts with its first request of `from`); else the first reset that matches is used.
   */
  take(clientId: string, method: string, path: string): boolean {
    this.dropEnded();
    const cut = this.cuts.find(
      (candidate) => candidate.clientId === clientId && (candidate.endsAt !== undefined || pathMatches(path, candidate.from!)),
    );
    if (cut) {
      cut.endsAt ??= this.now() + cut.seconds * 1000;
      return true;
    }
    const reset = this.resets.find(
      (candidate) =>
        candidate.clientId === clientId &&
        (candidate.path === undefined || pathMatches(path, candidate.path)) &&
        (candidate.method === undefined || candidate.method === method),
    );
    if (!reset) {
      return false;
    }
    reset.left -= 1;
    if (reset.left <= 0) {
      this.resets = this.resets.filter((entry) => entry !== reset);
    }
    return true;
  }

  clear(): void {
    this.resets = [];
    this.cuts = [];
  }

  private dropEnded(): void {
    const now = this.now();
    this.cuts = this.cuts.filter((cut) => cut.endsAt === undefined || cut.endsAt > now);
  }
}

/**
 * The head of an answer, a byte of its body, and the end of the connection. Chromium sends a
 * request again by itself when a connection it reused closes before any answer (a keep-alive
 * race, in its eyes), so a plain reset would reach the app only now and then; once a head has
 * come it never does, and the app meets a connection lost in the middle of the answer: no answer
 * at all (status 0), as a phone in a lift does.
 */
const LOST_ANSWER = 'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{';

/**
 * Installs the cuts on one mount, once `patientOf` can tell whose a request is (in a preHandler
 * added after the hooks that work it out). A request that loses its answer is journalled with
 * status 0 and never reaches its handler: the server has done nothing for it.
 */
export function installConnectionCuts(api: FastifyInstance, patientOf: (request: FastifyRequest) => string | null | undefined): void {
  api.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const patient = patientOf(request);
    const path = request.url.split('?', 1)[0] ?? request.url;
    if (patient === null || patient === undefined || !api.state.gateway.cuts.take(patient, request.method, path)) {
      return;
    }
    request.log.info(`Lost answer of ${request.method} ${path} for ${patient}`);
    journalUnanswered(request, reply);
    reply.hijack();
    request.raw.socket.end(LOST_ANSWER);
    return reply;
  });
}
