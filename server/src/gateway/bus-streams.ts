import type { ServerResponse } from 'node:http';
import { type FaultRule, spoilAnswer } from '../faults.js';
import { type ClientKey, clientKey } from './client-id.js';

/** One message as a test pushes it: the data text goes out as it is given. */
export interface BusMessage {
  /** Unnamed when absent. */
  readonly event?: string;
  readonly data: string;
  /** The bus numbers its messages per patient; a test may give one its own id instead. */
  readonly id?: string;
}

/** A comment line now and then, as gateways send, so that an idle stream is not taken for a lost one. */
const HEARTBEAT_MILLISECONDS = 15_000;
/** How many of a patient's latest messages the bus keeps for streams that come back. */
const KEPT_MESSAGES = 50;
/** The id a stream is given before its patient has any message: "nothing seen yet". */
const BEFORE_ANY_MESSAGE = '0';

interface KeptMessage extends BusMessage {
  readonly id: string;
}

/** A fault of the stream's opening request that spoils what the stream carries. */
export type StreamFault = Pick<FaultRule, 'kind' | 'fields'>;

/** An open stream and how its messages are written: as they are, spoilt, or cut. */
class OpenStream {
  constructor(
    readonly response: ServerResponse,
    private readonly fault: StreamFault | undefined,
  ) {}

  write(message: KeptMessage): void {
    if (this.fault?.kind === 'truncated-json') {
      // the connection is lost half-way through the message
      const frame = formatMessage(message);
      this.response.write(frame.slice(0, Math.max(1, Math.floor(frame.length / 2))));
      this.response.destroy();
      return;
    }
    const spoilt = this.fault ? { ...message, data: spoilAnswer(message.data, this.fault) } : message;
    this.response.write(formatMessage(spoilt));
  }
}

/**
 * The open event streams of each patient (a patient may have several: a reload, two devices),
 * and each patient's latest messages, numbered, so that a stream opened again with the id of the
 * last message it received ("lastEventId") gets the messages it missed.
 */
export class BusStreams {
  private readonly byPatient = new Map<ClientKey, Set<OpenStream>>();
  private readonly kept = new Map<ClientKey, { count: number; messages: KeptMessage[] }>();
  private readonly heartbeats = new Map<ServerResponse, ReturnType<typeof setInterval>>();

  /**
   * Keeps the stream until it closes, from either side. A stream that comes back with an id
   * gets the messages after it (all of them after "0"); a fresh one (no id) only the id of the
   * latest, so that it can come back later.
   */
  add(clientId: ClientKey, response: ServerResponse, lastEventId = '', fault?: StreamFault): void {
    const stream = new OpenStream(response, fault);
    const missed = this.missedAfter(clientId, lastEventId);
    for (const message of missed) {
      stream.write(message);
    }
    if (response.destroyed) {
      return;
    }
    if (missed.length === 0) {
      response.write(`id: ${this.latestId(clientId)}\n\n`);
    }
    const streams = this.byPatient.get(clientId) ?? new Set<OpenStream>();
    streams.add(stream);
    this.byPatient.set(clientId, streams);
    const heartbeat = setInterval(() => response.write(': ping\n\n'), HEARTBEAT_MILLISECONDS);
    heartbeat.unref();
    this.heartbeats.set(response, heartbeat);
    response.on('close', () => this.forget(clientId, stream));
  }

  count(clientId: string | number): number {
    return this.byPatient.get(clientKey(clientId))?.size ?? 0;
  }

  /** Kept, and written to each of the patient's streams at once; answers how many there were. */
  push(clientId: string | number, message: BusMessage): number {
    const key = clientKey(clientId);
    const kept = this.kept.get(key) ?? { count: 0, messages: [] };
    kept.count += 1;
    const numbered: KeptMessage = { ...message, id: message.id ?? String(kept.count) };
    kept.messages = [...kept.messages, numbered].slice(-KEPT_MESSAGES);
    this.kept.set(key, kept);
    const streams = [...(this.byPatient.get(key) ?? [])];
    for (const stream of streams) {
      stream.write(numbered);
    }
    return streams.length;
  }

  /** Ends the patient's streams as a lost connection would; answers how many there were. */
  drop(clientId: string | number): number {
    const streams = [...(this.byPatient.get(clientKey(clientId)) ?? [])];
    for (const stream of streams) {
      stream.response.destroy();
    }
    return streams.length;
  }

  clear(): void {
    for (const streams of this.byPatient.values()) {
      for (const stream of streams) {
        stream.response.destroy();
      }
    }
    this.kept.clear();
  }

  private latestId(clientId: ClientKey): string {
    return this.kept.get(clientId)?.messages.at(-1)?.id ?? BEFORE_ANY_MESSAGE;
  }

  /** An id the bus does not know (or none) misses nothing it could give. */
  private missedAfter(clientId: ClientKey, lastEventId: string): KeptMessage[] {
    const messages = this.kept.get(clientId)?.messages ?? [];
    if (lastEventId === BEFORE_ANY_MESSAGE) {
      return messages;
    }
    const seen = lastEventId === '' ? -1 : messages.findIndex((message) => message.id === lastEventId);
    return seen < 0 ? [] : messages.slice(seen + 1);
  }

  private forget(clientId: ClientKey, stream: OpenStream): void {
    clearInterval(this.heartbeats.get(stream.response));
    this.heartbeats.delete(stream.response);
    const streams = this.byPatient.get(clientId);
    streams?.delete(stream);
    if (streams?.size === 0) {
      this.byPatient.delete(clientId);
    }
  }
}

function formatMessage({ event, data, id }: KeptMessage): string {
  const lines = [
    ...(event === undefined ? [] : [`event: ${event}`]),
    `id: ${id}`,
    ...data.split(/\r\n|\r|\n/).map((line) => `data: ${line}`),
  ];
  return `${lines.join('\n')}\n\n`;
}
