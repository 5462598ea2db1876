import { DOCUMENT, Injectable, inject } from '@angular/core';

import { EnvironmentService } from '../config/environment.service';
import { QDR_CHAT_SESSION_KEY } from '../session/chat-session-key';
import { TokenService } from '../session/token.service';

/**
 * The consultation's sessions as the web view's session storage keeps them: the gateway token
 * ("QDSTOKEN", in plain text), the shared library's pair (`config.json`'s `authSessionKey`) and
 * the chat's pair ("qdr_chat").
 */
@Injectable({ providedIn: 'root' })
export class ClosedSessionService {
  private readonly storage = inject(DOCUMENT).defaultView?.sessionStorage;
  private readonly tokens = inject(TokenService);
  private readonly environment = inject(EnvironmentService);

  /**
   * Safety override: the session storage is otherwise never cleared by the app, so a closed
   * consultation would leave a bearer the gateway still accepts for the patient's record in the
   * tab or web view. Closing removes these three keys, and only these (the language stays); the
   * copies in memory serve the last requests of the close until the app is gone.
   */
  forget(): void {
    for (const key of [this.tokens.tokenName, this.environment.data?.authSessionKey, QDR_CHAT_SESSION_KEY]) {
      if (key) {
        this.storage?.removeItem(key);
      }
    }
  }
}
