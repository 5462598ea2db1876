import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { qdrVCWithLostAnswerRetry } from '../../library/vc/http/qdr-vc-lost-answer';
import { StartupConfigService } from '../../shell/config/startup-config.service';
import { ChatConfigService } from '../../shell/start-up/chat-config.service';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { ChatRepositoryService } from './chat-repository.service';

/**
 * The patient's chat sign-in: a ticket of the gateway exchanged for the chat's session. The
 * start-up signs in once; a chat that could not sign in then (a failed ticket or sign-in) signs
 * in again when the patient opens it, and the chat's session asks for a new ticket by itself
 * once its refresh token no longer works.
 */
@Injectable({ providedIn: 'root' })
export class ChatSessionService {
  private readonly chatRepository = inject(ChatRepositoryService);
  private readonly chatConfig = inject(ChatConfigService);
  private readonly rocketChatConfig = inject(RocketChatConfigService);
  private readonly startupConfig = inject(StartupConfigService);

  private signingIn: Promise<void> | undefined;

  /** Whether the chat holds a session to open its sockets and requests with. */
  isSignedIn(): boolean {
    return this.rocketChatConfig.isSignedIn();
  }

  /**
   * The ticket, the chat's settings and the sign-in; one at a time. Rejects with the failing
   * step's failure. Mend (a lift or a tunnel ended the chat): a ticket or a sign-in whose answer
   * was lost starts again with a new ticket, since the server may have used up the one sent.
   */
  signIn(): Promise<void> {
    this.signingIn ??= qdrVCWithLostAnswerRetry(() => this.signInNow()).finally(() => (this.signingIn = undefined));
    return this.signingIn;
  }

  private async signInNow(): Promise<void> {
    this.chatConfig.initialize(await this.newTicket());
    const { apiDomain, apiTicket, apiTicketAuth, filesDomain, wsDomain } = this.chatConfig;
    await this.rocketChatConfig.init({ apiDomain, apiTicket, apiTicketAuth, filesDomain, wsDomain, newTicket: () => this.newTicket() });
  }

  private newTicket(): Promise<string> {
    return firstValueFrom(this.chatRepository.getTicket(this.startupConfig.getClientId()));
  }
}
