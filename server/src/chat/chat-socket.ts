import { randomUUID } from 'node:crypto';
import { WebSocket } from 'ws';
import type { ChatUserRecord } from './chat-fixture.js';
import { maskCredentials } from './masking.js';

/** One frame as a socket's log keeps it, credentials hidden. */
export interface FrameRecord {
  readonly direction: 'in' | 'out';
  /** ISO 8601. */
  readonly time: string;
  readonly frame: unknown;
}

/** How many frames a socket's log keeps, so a long manual session cannot grow it without end. */
const FRAME_LOG_LIMIT = 1000;

/** One realtime connection: who opened it, its sign-in, its subscriptions and its frames. */
export class ChatSocket {
  readonly id = randomUUID();
  /** Set by the handshake frame. */
  connected = false;
  /** Set by the sign-in. */
  user: ChatUserRecord | undefined;
  /** Subscription id → stream name and event name (the first parameter). */
  readonly subs = new Map<string, { readonly name: string; readonly eventName: unknown }>();
  /** Nothing is read from it or written to it any more, as a phone's link that went dead leaves it. */
  private silenced = false;
  private frameLog: FrameRecord[] = [];

  constructor(
    private readonly ws: WebSocket,
    /** The patient whose OAuth token ("jwt") opened it. */
    readonly clientId: string,
    /** The chat user whose login token ("tkn") opened it. */
    readonly tokenUser: ChatUserRecord,
    /** The path and query it was opened with, tokens hidden. */
    readonly address: string,
    /** The stand-in's clock, in ms, for the times of the frame log. */
    private readonly now: () => number,
  ) {}

  get isOpen(): boolean {
    return this.ws.readyState === WebSocket.OPEN;
  }

  get frames(): readonly FrameRecord[] {
    return this.frameLog;
  }

  get isSilent(): boolean {
    return this.silenced;
  }

  send(frame: Record<string, unknown>): void {
    if (this.isOpen && !this.silenced) {
      this.record('out', frame);
      this.ws.send(JSON.stringify(frame));
    }
  }

  record(direction: FrameRecord['direction'], frame: unknown): void {
    this.frameLog.push({ direction, time: new Date(this.now()).toISOString(), frame: maskCredentials(frame) });
    if (this.frameLog.length > FRAME_LOG_LIMIT) {
      this.frameLog = this.frameLog.slice(-FRAME_LOG_LIMIT);
    }
  }

  clearFrames(): void {
    this.frameLog = [];
  }

  /** A "changed" frame for each of this socket's subscriptions to the stream and event. */
  emit(stream: string, eventName: string, args: unknown[]): void {
    for (const sub of this.subs.values()) {
      if (sub.name === stream && sub.eventName === eventName) {
        this.send({ msg: 'changed', collection: stream, id: 'id', fields: { eventName, args } });
        return;
      }
    }
  }

  /**
   * Open, but nothing passes either way any more, the closing handshake included: the socket is
   * no longer read, so the client's frames and its close wait unanswered, as on a link that went
   * dead without closing.
   */
  silence(): void {
    this.silenced = true;
    this.ws.pause();
  }

  /** Gone without a closing handshake: the client sees an unclean close. */
  drop(): void {
    this.ws.terminate();
  }

  close(): void {
    this.ws.close(1001, 'Server closing');
  }
}

/** How many closed sockets stay listed, with their frames, until the next reset. */
const CLOSED_SOCKETS_KEPT = 200;

/** The realtime connections: the open ones, and the closed ones until the next reset. */
export class ChatSockets {
  private readonly sockets = new Set<ChatSocket>();

  add(socket: ChatSocket): void {
    this.sockets.add(socket);
    const closed = this.all().filter((candidate) => !candidate.isOpen);
    for (const old of closed.slice(0, Math.max(0, closed.length - CLOSED_SOCKETS_KEPT))) {
      this.sockets.delete(old);
    }
  }

  /** Forgets the closed sockets and empties the logs of the open ones. */
  reset(): void {
    for (const socket of this.sockets) {
      if (socket.isOpen) {
        socket.clearFrames();
      } else {
        this.sockets.delete(socket);
      }
    }
  }

  all(): ChatSocket[] {
    return [...this.sockets];
  }

  ofClient(clientId: string): ChatSocket[] {
    return this.all().filter((socket) => socket.clientId === clientId);
  }

  /** To every socket that follows the event, whoever signed it in. */
  emit(stream: string, eventName: string, args: unknown[]): void {
    for (const socket of this.sockets) {
      socket.emit(stream, eventName, args);
    }
  }
}
