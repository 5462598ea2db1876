import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** How the realtime client makes its sockets; tests give a fake. */
export type ChatWebSocketCtor = new (url: string, protocols?: string | string[]) => WebSocket;

export const CHAT_WEBSOCKET_CTOR = new InjectionToken<ChatWebSocketCtor>('ChatWebSocketCtor', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView!.WebSocket,
});
