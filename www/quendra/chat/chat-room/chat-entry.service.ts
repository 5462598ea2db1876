import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { RequestWaitService } from '../../shell/errors/request-wait.service';
import { ChatSessionService } from '../access/chat-session.service';
import { CHAT_NOT_AVAILABLE } from './chat-not-available';

/**
 * The way into the chat from another screen. A chat that could not sign in at start-up (its
 * ticket or its sign-in failed) signs in again when the patient opens it, behind the toolkit's
 * loading indicator; failing again, the patient is told that the chat is not available now, and
 * the next tap tries once more.
 */
@Injectable({ providedIn: 'root' })
export class ChatEntryService {
  private readonly chatSession = inject(ChatSessionService);
  private readonly requestWait = inject(RequestWaitService);

  /** Whether the chat can be opened now; nothing is told once `until` (the asking screen's end) fires. */
  async ready(until?: Observable<unknown>): Promise<boolean> {
    if (this.chatSession.isSignedIn()) {
      return true;
    }
    const signedIn = await this.requestWait.fetch(async () => (await this.chatSession.signIn(), true), {
      log: 'ChatEntryService: the chat sign-in failed again. ',
      until,
      tell: CHAT_NOT_AVAILABLE,
    });
    return signedIn === true;
  }
}
