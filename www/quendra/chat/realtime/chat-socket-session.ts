import { InjectionToken, Injector, inject } from '@angular/core';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';

/** What the realtime client needs of the chat's OAuth session to open and re-open its sockets. */
export interface ChatSocketSession {
  /** The access token a new socket is opened with; nothing while the chat holds none. */
  accessToken(): string | undefined;
  /** The session was read back from storage and has not been renewed since: its token may be long gone. */
  isRestored(): boolean;
  /** The access token of a renewed session; `stale` is the one a socket was opened with. Rejects when it cannot be renewed. */
  renew(stale: string | undefined): Promise<string | undefined>;
}

/** The chat's own OAuth session; tests give a stand-in. */
export const CHAT_SOCKET_SESSION = new InjectionToken<ChatSocketSession>('ChatSocketSession', {
  providedIn: 'root',
  factory: () => {
    // resolved on first use: the session's HTTP client is not needed to make a client
    const injector = inject(Injector);
    const auth = () => injector.get(QdrChatAuthService);
    return {
      accessToken: () => auth().getAccessToken(),
      isRestored: () => auth().isRestored(),
      renew: async (stale) => (await auth().renew(stale)).access_token,
    };
  },
});
