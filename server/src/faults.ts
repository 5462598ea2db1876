import type { FastifyInstance, FastifyRequest } from 'fastify';
import { journalUnanswered } from './journal.js';
import { isObject } from './main-api/json-body.js';

/**
 * Ways in which one answer of the main API or of the video gateway can go wrong, for end-to-end
 * tests of what the apps do when a server fails them.
 *
 * - "status-json": the status (500 unless told) with a JSON error body, as the API's framework writes it;
 * - "status-html": the status with an HTML error page, as a proxy in front of the API writes it;
 * - "hold": the answer leaves `seconds` late (the request is handled as usual meanwhile);
 * - "truncated-json": the first half of the usual answer's text;
 * - "empty-body": the usual status with no body at all;
 * - "abort": the connection is closed without an answer;
 * - "remove-fields": the usual answer without the members named in `fields`, at any depth;
 * - "wrong-types": the usual answer with the members named in `fields` holding a value of another JSON type.
 */
export const FAULT_KINDS = [
  'status-json',
  'status-html',
  'hold',
  'truncated-json',
  'empty-body',
  'abort',
  'remove-fields',
  'wrong-types',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /**
   * Whose requests it spoils: a member of the main API (in the health form of the identifier:
   * "cs." and case do not count), or a patient (client id) of the gateway.
   */
  readonly member: string;
  /** The tail of the request path below the API base; "*" stands for one path segment. */
  readonly path: string;
  readonly kind: FaultKind;
  readonly status?: number;
  readonly seconds?: number;
  readonly fields?: readonly string[];
  /** How many matching requests it spoils; every one until reset when absent. */
  readonly times?: number;
  /** How many matching requests it lets through before it starts spoiling. */
  readonly skip?: number;
}

/** The longest hold a test may ask for; well past the apps' 20 s time limit. */
export const MAX_HOLD_SECONDS = 60;

/** A member's identifier as the health-plan server keys it: lower case, the first "cs." removed. */
export function memberKey(identifier: string): string {
  return identifier.trim().toLowerCase().replace('cs.', '');
}

/**
 * The armed faults of one server, and which member each access token belongs to. Tokens are
 * the app's, not the member's, so a token counts as a member's once a sign-in request of that
 * member used it.
 */
export class FaultRegistry {
  private rules: { rule: FaultRule; left: number; toSkip: number }[] = [];
  private readonly members = new Map<string, string>();

  /** `keyOf` writes a member's identifier as the server keys it. */
  constructor(private readonly keyOf: (member: string) => string = memberKey) {}

  arm(rule: FaultRule): void {
    this.rules.push({ rule: { ...rule, member: this.keyOf(rule.member) }, left: rule.times ?? Infinity, toSkip: rule.skip ?? 0 });
  }

  /**
   * Forgets the faults of one member (of one path of theirs when `path` is given), or
   * everybody's; the members of the tokens stay known.
   */
  disarm(member?: string, path?: string): void {
    const key = member === undefined ? undefined : this.keyOf(member);
    this.rules = this.rules.filter(({ rule }) => key !== undefined && (rule.member !== key || (path !== undefined && rule.path !== path)));
  }

  list(): FaultRule[] {
    return this.rules.map(({ rule, left, toSkip }) => ({ ...rule, ...(Number.isFinite(left) ? { times: left } : {}), skip: toSkip }));
  }

  linkToken(token: string, member: string): void {
    this.members.set(token, this.keyOf(member));
  }

  memberOfToken(token: string): string | undefined {
    return this.members.get(token);
  }

  /** The fault that spoils this request of this member, counted as used. */
  take(member: string, path: string): FaultRule | undefined {
    const found = this.rules.find(({ rule }) => rule.member === member && pathMatches(path, rule.path));
    if (!found) {
      return undefined;
    }
    if (found.toSkip > 0) {
      found.toSkip -= 1;
      return undefined;
    }
    found.left -= 1;
    if (found.left <= 0) {
      this.rules = this.rules.filter((entry) => entry !== found);
    }
    return found.rule;
  }

  clear(): void {
    this.rules = [];
    this.members.clear();
  }
}

export function pathMatches(path: string, tail: string): boolean {
  const pattern = tail
    .replace(/^\/+/, '')
    .split('/')
    .map((segment) => (segment === '*' ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`/${pattern}$`).test(path);
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The fault that changes this request's answer on its way out. */
    fault?: FaultRule;
  }
}

/** Whose a request is, as the faults of its server key their members; undefined when unknown. */
export type RequestMember = (request: FastifyRequest, path: string) => string | undefined;

/**
 * Installs one registry's faults on one API mount: the member is worked out once the body is
 * parsed (by `memberOf`, in a preHandler that runs after those added before it), faults that
 * replace the answer act before the handler, and faults that spoil the usual answer act on its
 * way out. A handler that writes its answer itself (an event stream) reads `request.fault`.
 */
export function installFaults(api: FastifyInstance, registry: FaultRegistry, memberOf: RequestMember): void {
  api.addHook('preHandler', async (request, reply) => {
    const path = requestPath(request);
    const member = memberOf(request, path);
    const fault = member === undefined ? undefined : registry.take(member, path);
    if (!fault) {
      return;
    }
    request.log.info(`Fault "${fault.kind}" on ${request.method} ${path} for ${member}`);
    switch (fault.kind) {
      case 'status-json':
        return reply.code(fault.status ?? 500).send({ Message: 'An error has occurred.' });
      case 'status-html':
        return reply
          .code(fault.status ?? 500)
          .type('text/html; charset=utf-8')
          .send(errorPage(fault.status ?? 500));
      case 'abort':
        journalUnanswered(request, reply);
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'hold':
        await hold(request, (fault.seconds ?? 0) * 1000);
        return;
      default:
        request.fault = fault;
    }
  });

  api.addHook('onSend', async (request, _reply, payload) => {
    const fault = request.fault;
    if (!fault || typeof payload !== 'string') {
      return payload;
    }
    return spoilAnswer(payload, fault);
  });
}

function requestPath(request: FastifyRequest): string {
  return request.url.split('?', 1)[0] ?? request.url;
}

/** Waits, but no longer than the client does: a closed connection ends the wait. */
function hold(request: FastifyRequest, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const socket = request.raw.socket;
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    timer.unref();
    socket.once('close', done);
  });
}

/** The usual answer's text, spoilt as the fault says. */
export function spoilAnswer(payload: string, fault: Pick<FaultRule, 'kind' | 'fields'>): string {
  switch (fault.kind) {
    case 'truncated-json':
      return payload.slice(0, Math.max(1, Math.floor(payload.length / 2)));
    case 'empty-body':
      return '';
    case 'remove-fields':
    case 'wrong-types': {
      let answer: unknown;
      try {
        answer = JSON.parse(payload);
      } catch {
        return payload;
      }
      const fields = new Set(fault.fields ?? []);
      return JSON.stringify(fault.kind === 'remove-fields' ? withoutFields(answer, fields) : withWrongTypes(answer, fields));
    }
    default:
      return payload;
  }
}

function withoutFields(value: unknown, fields: ReadonlySet<string>): unknown {
  return rewriteMembers(value, fields, () => undefined);
}

function withWrongTypes(value: unknown, fields: ReadonlySet<string>): unknown {
  return rewriteMembers(value, fields, otherType);
}

/**
 * The value with every member named in `fields`, at any depth, replaced by what `rewrite`
 * makes of it; a member rewritten to undefined is left out.
 */
function rewriteMembers(value: unknown, fields: ReadonlySet<string>, rewrite: (member: unknown) => unknown): unknown {
  if (Array.isArray(value)) {
    return value.map((item) => rewriteMembers(item, fields, rewrite));
  }
  if (isObject(value)) {
    return Object.fromEntries(
      Object.entries(value)
        .map(([name, member]) => [name, fields.has(name) ? rewrite(member) : rewriteMembers(member, fields, rewrite)] as const)
        .filter(([, member]) => member !== undefined),
    );
  }
  return value;
}

/** A value of another JSON type, told apart from the original at a glance. */
export function otherType(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length;
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  if (value === null) {
    return false;
  }
  return Array.isArray(value) ? {} : [];
}

function errorPage(status: number): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Runtime Error</title></head>' +
    `<body><h1>Server Error in '/' Application.</h1><h2>HTTP Error ${status}</h2>` +
    '<p>An unhandled exception occurred during the execution of the current web request.</p></body></html>'
  );
}
