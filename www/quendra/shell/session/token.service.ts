import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';

import { qdrVCRepeatable } from '../../library/vc/http/qdr-vc-lost-answer-retry.interceptor';
import { API_ENDPOINTS } from '../api/api-endpoints';
import { GatewayUrlService } from '../api/gateway-url.service';
import { EnvironmentService } from '../config/environment.service';
import { JsonData, JsonDataError } from '../models/json-data';
import { Token } from '../models/token.model';
import { HTTP_HEADERS } from './http-headers';

const { AUTHORIZATION } = HTTP_HEADERS.HEADERS;

/**
 * The session's access token of the API gateway: obtained once with the start-up record's
 * credential and kept in session storage, so that a reload inside the same web view finds it
 * again. It is never refreshed: an expired token shows up as a 401 answer.
 */
@Injectable({ providedIn: 'root' })
export class TokenService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(GatewayUrlService);
  private readonly environment = inject(EnvironmentService);
  private readonly storage = inject(DOCUMENT).defaultView?.sessionStorage;

  readonly authKey = 'Bearer';
  readonly tokenName = 'QDSTOKEN';
  private token: string | undefined;

  /** Resolves once a token is held; a token already held or stored makes no request. */
  async initToken(credential: string): Promise<void> {
    if (this.getToken()) {
      return;
    }
    const answer = await firstValueFrom(this.requestToken(credential));
    this.setToken(answer.access_token);
  }

  /** The memory copy, else the stored one (which becomes the memory copy), else nothing. */
  getToken(): string | undefined {
    if (!this.token) {
      const stored = this.getTokenFromStorage();
      this.token = typeof stored === 'string' && stored !== '' ? stored : undefined;
      if (!this.token) {
        this.storage?.setItem(this.tokenName, JSON.stringify(null));
      }
    }
    return this.token;
  }

  setToken(token: string): void {
    this.token = token;
    this.storage?.setItem(this.tokenName, JSON.stringify(token));
  }

  getAuthorization(): Record<string, string> {
    return { [AUTHORIZATION]: `${this.authKey} ${this.token ?? ''}` };
  }

  /** The stored value read as JSON; nothing when absent or not JSON. */
  getTokenFromStorage(): unknown {
    const stored = this.storage?.getItem(this.tokenName);
    if (stored === null || stored === undefined) {
      return undefined;
    }
    try {
      return JSON.parse(stored) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The password grant: the start-up record's authorisation as it is, and its credential as the
   * body. Granted twice it only gives another token, so a grant whose answer was lost may go again.
   */
  requestToken(credential: string): Observable<Token> {
    const url = this.urls.url(API_ENDPOINTS.TOKEN_APIGEE);
    const headers = { [AUTHORIZATION]: this.environment.data?.credAuth ?? '', 'Content-Type': 'application/json' };
    return this.http.post<unknown>(url, { credential }, { headers, context: qdrVCRepeatable() }).pipe(map(readToken));
  }
}

function readToken(answer: unknown): Token {
  const token = JsonData.buildJson(answer, Token);
  if (!token) {
    throw new JsonDataError('Token cannot be built from an empty answer');
  }
  return token;
}
