import type { ServerResponse } from 'node:http';
import { type ClientKey, clientKey } from './client-id.js';

/** One message as a test pushes it: the data text goes out as it is given. */
export interface BusMessage {
  /** Unnamed when absent. */
  readonly event?: string;
  readonly data: string;
  readonly id?: string;
}

/** A comment line now and then, as gateways send, so that an idle stream is not taken for a lost one. */
const HEARTBEAT_MILLISECONDS = 15_000;

/** The open event streams of each patient; a patient may have several (a reload, two devices). */
export class BusStreams {
  private readonly byPatient = new Map<ClientKey, Set<ServerResponse>>();
  private readonly heartbeats = new Map<ServerResponse, ReturnType<typeof setInterval>>();

  /** Keeps the stream until it closes, from either side. */
  add(clientId: ClientKey, stream: ServerResponse): void {
    const streams = this.byPatient.get(clientId) ?? new Set<ServerResponse>();
    streams.add(stream);
    this.byPatient.set(clientId, streams);
    const heartbeat = setInterval(() => stream.write(': ping\n\n'), HEARTBEAT_MILLISECONDS);
    heartbeat.unref();
    this.heartbeats.set(stream, heartbeat);
    stream.on('close', () => this.forget(clientId, stream));
  }

  count(clientId: string | number): number {
    return this.byPatient.get(clientKey(clientId))?.size ?? 0;
  }

  /** Written to each of the patient's streams at once; answers how many there were. */
  push(clientId: string | number, message: BusMessage): number {
    const frame = formatMessage(message);
    const streams = [...(this.byPatient.get(clientKey(clientId)) ?? [])];
    for (const stream of streams) {
      stream.write(frame);
    }
    return streams.length;
  }

  /** Ends the patient's streams as a lost connection would; answers how many there were. */
  drop(clientId: string | number): number {
    const streams = [...(this.byPatient.get(clientKey(clientId)) ?? [])];
    for (const stream of streams) {
      stream.destroy();
    }
    return streams.length;
  }

  clear(): void {
    for (const streams of this.byPatient.values()) {
      for (const stream of streams) {
        stream.destroy();
      }
    }
  }

  private forget(clientId: ClientKey, stream: ServerResponse): void {
    clearInterval(this.heartbeats.get(stream));
    this.heartbeats.delete(stream);
    const streams = this.byPatient.get(clientId);
    streams?.delete(stream);
    if (streams?.size === 0) {
      this.byPatient.delete(clientId);
    }
  }
}

function formatMessage({ event, data, id }: BusMessage): string {
  const lines = [
    ...(event === undefined ? [] : [`event: ${event}`]),
    ...(id === undefined ? [] : [`id: ${id}`]),
    ...data.split(/\r\n|\r|\n/).map((line) => `data: ${line}`),
  ];
  return `${lines.join('\n')}\n\n`;
}
