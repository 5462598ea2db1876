import { Injectable, inject } from '@angular/core';

import type { RocketChatSettings } from '../../chat';
import { CHAT_WS_DOMAINS } from '../config/chat-ws-domains';
import { EnvironmentService } from '../config/environment.service';
import type { EnvironmentName } from '../models/enums';

/** What the chat library is configured with at start-up. */
export type ChatConfig = RocketChatSettings;

/**
 * Gathers the chat's settings from the session once the start-up record's environment is in
 * place: its API root, its authorisation value and the environment's chat websocket.
 */
@Injectable({ providedIn: 'root' })
export class ChatConfigService {
  private readonly environment = inject(EnvironmentService);
  private config: ChatConfig | undefined;

  initialize(ticket: string): void {
    const data = this.environment.data;
    if (!data) {
      throw new Error('ChatConfigService: config.json is not loaded');
    }
    this.config = {
      apiDomain: data.apiUrl,
      apiTicket: ticket,
      apiTicketAuth: data.credAuth,
      filesDomain: data.apiUrl,
      // an environment outside the table has no websocket
      wsDomain: Object.hasOwn(CHAT_WS_DOMAINS, data.currentEnvironment)
        ? CHAT_WS_DOMAINS[data.currentEnvironment as EnvironmentName]
        : undefined,
    };
  }

  get apiDomain(): string {
    return this.loaded.apiDomain;
  }

  get apiTicket(): string {
    return this.loaded.apiTicket;
  }

  get apiTicketAuth(): string {
    return this.loaded.apiTicketAuth;
  }

  get filesDomain(): string {
    return this.loaded.filesDomain;
  }

  get wsDomain(): string | undefined {
    return this.loaded.wsDomain;
  }

  private get loaded(): ChatConfig {
    if (!this.config) {
      throw new Error('ChatConfigService: initialize has not run');
    }
    return this.config;
  }
}
