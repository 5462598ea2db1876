import type { Provider } from '@angular/core';

import { CHAT_SOCKET_SESSION, ChatSocketSession } from '../chat-socket-session';
import { CHAT_WEBSOCKET_CTOR, ChatWebSocketCtor } from '../chat-websocket-ctor';

/**
 * A websocket that the test drives: it records what the client writes, and the test opens it,
 * makes it fail before opening, hands it frames or drops it. Closing is synchronous, which is
 * harsher on the client than a browser's later close event.
 */
export class FakeWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;

  /** Every socket made since the last `reset`, in order. */
  static instances: FakeWebSocket[] = [];

  static reset(): void {
    FakeWebSocket.instances = [];
  }

  static last(): FakeWebSocket {
    const socket = FakeWebSocket.instances.at(-1);
    if (!socket) {
      throw new Error('No socket has been made');
    }
    return socket;
  }

  readyState = FakeWebSocket.CONNECTING;
  binaryType = 'blob';
  /** The frames written, parsed. */
  readonly sent: Record<string, unknown>[] = [];
  onopen: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;

  constructor(readonly url: string) {
    FakeWebSocket.instances.push(this);
  }

  send(data: string): void {
    if (this.readyState !== FakeWebSocket.OPEN) {
      throw new Error('InvalidStateError: the socket is not open');
    }
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }

  close(code = 1000): void {
    if (this.readyState >= FakeWebSocket.CLOSING) {
      return;
    }
    this.readyState = FakeWebSocket.CLOSED;
    this.onclose?.({ wasClean: true, code } as CloseEvent);
  }

  open(): void {
    this.readyState = FakeWebSocket.OPEN;
    this.onopen?.({} as Event);
  }

  receive(frame: object): void {
    this.onmessage?.({ data: JSON.stringify(frame) } as MessageEvent);
  }

  receiveText(text: string): void {
    this.onmessage?.({ data: text } as MessageEvent);
  }

  /** What a browser does for a refused or broken connection: an error, then an unclean close. */
  fail(): void {
    this.readyState = FakeWebSocket.CLOSED;
    this.onerror?.({} as Event);
    this.onclose?.({ wasClean: false, code: 1006 } as CloseEvent);
  }

  /** The server closes the connection properly. */
  closeFromServer(): void {
    this.readyState = FakeWebSocket.CLOSED;
    this.onclose?.({ wasClean: true, code: 1000 } as CloseEvent);
  }
}

/**
 * Realtime clients of a test make fake sockets, with a chat session that holds the tokens the
 * test passes and has nothing to renew.
 */
export function provideFakeChatSockets(): Provider[] {
  return [
    { provide: CHAT_WEBSOCKET_CTOR, useValue: FakeWebSocket as unknown as ChatWebSocketCtor },
    {
      provide: CHAT_SOCKET_SESSION,
      useValue: {
        accessToken: () => undefined,
        isRestored: () => false,
        renew: () => Promise.reject(new Error('FakeWebSocket: no session to renew')),
      } satisfies ChatSocketSession,
    },
  ];
}
