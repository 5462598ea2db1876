import { Injectable, inject } from '@angular/core';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { ChatStringUtils } from '../utils/chat-string-utils';
import { RocketChatSettings } from './rocket-chat-settings';

const REST_PATH = 'rocketchat/api/v1';
const WEBSOCKET_PATH = 'websocket';

/**
 * The chat's settings and the URLs made from them. The shell calls `init` once at start-up; the
 * getters serve the chat afterwards and refuse to answer before it.
 */
@Injectable({ providedIn: 'root' })
export class RocketChatConfigService {
  private readonly auth = inject(QdrChatAuthService);

  private settings: RocketChatSettings | undefined;

  /** Keeps the settings and signs in; rejects with the sign-in's failure. */
  async init(config: RocketChatSettings): Promise<void> {
    this.settings = config;
    await this.auth.login(this.getApiDomain() ?? '', this.getApiTicket(), this.getApiTicketAuth(), config.newTicket);
  }

  /** Whether the chat holds a session: before `init` and after a failed sign-in it does not. */
  isSignedIn(): boolean {
    return this.auth.getAccessToken() !== undefined;
  }

  /** The record kept by `init`. */
  get config(): RocketChatSettings {
    if (!this.settings) {
      throw new Error('RocketChatConfigService: the chat is not configured yet');
    }
    return this.settings;
  }

  getApiDomain(): string | undefined {
    return ChatStringUtils.addSlash(this.config.apiDomain);
  }

  getFilesDomain(): string | undefined {
    return ChatStringUtils.addSlash(this.config.filesDomain);
  }

  getWSDomain(): string | undefined {
    return ChatStringUtils.addSlash(this.config.wsDomain);
  }

  getApiTicket(): string {
    return this.config.apiTicket;
  }

  getApiTicketAuth(): string {
    return this.config.apiTicketAuth;
  }

  /** Base of the REST paths, which are appended without a leading slash. */
  getApiURL(): string | undefined {
    return withPath(this.getApiDomain(), `${REST_PATH}/`);
  }

  /**
   * Handed to the realtime client, which adds "/?" and the tokens. Nothing without a websocket
   * domain, so that the client refuses to connect instead of opening a relative address.
   */
  getWebsocketURL(): string | undefined {
    return withPath(this.getWSDomain(), `${WEBSOCKET_PATH}/`);
  }

  /** Without the flag, ready for the server's file paths, which begin with "/". */
  getFilesURL(trailingSlash = false): string | undefined {
    return withPath(this.getFilesDomain(), trailingSlash ? `${REST_PATH}/` : REST_PATH);
  }
}

function withPath(domain: string | undefined, path: string): string | undefined {
  return domain === undefined ? undefined : `${domain}${path}`;
}
