import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, finalize, firstValueFrom, from, map, shareReplay, switchMap, throwError } from 'rxjs';

import { isQdrVCLostAnswer, qdrVCWithLostAnswerRetry } from '../../library/vc/http/qdr-vc-lost-answer';
import { QdrVCOpeningService } from '../../library/vc/http/qdr-vc-opening.service';
import { QDR_CHAT_SESSION_KEY } from '../../shell/session/chat-session-key';
import { QDR_CHAT_SESSION_PASSPHRASE } from '../config/chat-session-passphrase';
import { QdrChatAuth } from '../models/qdr-chat-auth.model';
import { QdrChatJsonData } from '../models/qdr-chat-json-data';
import { chatErrorMessage } from '../utils/chat-error-message';
import { ChatStringUtils } from '../utils/chat-string-utils';
import { QdrChatSessionStorageService } from './qdr-chat-session-storage.service';

const OAUTH_BASE_PATH = 'oauth2p_rocketchat/api/v1/';
const TOKEN_PATH = 'token?grant_type=password';
const REFRESH_PATH = 'refresh?grant_type=refresh_token';

/**
 * The chat's OAuth session with the gateway: a ticket exchanged once for a token pair, kept in
 * memory and encrypted in session storage, and renewed with the refresh token when the gateway
 * refuses the access token. The requests go through the app's ordinary client, whose interceptors
 * leave these URLs alone, so they carry only the two headers set here.
 */
@Injectable({ providedIn: 'root' })
export class QdrChatAuthService {
  static readonly AUTH_KEY = 'Bearer';

  private readonly http = inject(HttpClient);
  private readonly storage = inject(QdrChatSessionStorageService);
  private readonly readPassphrase = inject(QDR_CHAT_SESSION_PASSPHRASE);
  private readonly opening = inject(QdrVCOpeningService);

  private auth: QdrChatAuth | undefined;
  private domain: string | undefined;
  private ticket: string | undefined;
  private ticketAuth: string | undefined;
  private readonly sessionKey = QDR_CHAT_SESSION_KEY;
  private passphrase: string | undefined;
  private newTicket: (() => Promise<string>) | undefined;
  /** The pair was read back from storage and not renewed since. */
  private restored = false;
  /** The refresh under way, shared by every caller that needs one meanwhile. */
  private refreshing: Observable<QdrChatAuth> | undefined;
  private renewing: Promise<QdrChatAuth> | undefined;

  /**
   * The pair held in memory, else the stored one, else a new one for the ticket. A stored value
   * that does not give a pair back is removed and a new sign-in follows. `newTicket`, when given,
   * lets `renew` sign in afresh once the refresh token no longer works.
   */
  async login(domain: string, ticket: string, ticketAuth: string, newTicket?: () => Promise<string>): Promise<QdrChatAuth> {
    if (this.auth) {
      return this.auth;
    }
    this.domain = domain;
    this.ticket = ticket;
    this.ticketAuth = ticketAuth;
    this.newTicket = newTicket;
    this.passphrase = this.readPassphrase();

    const stored = await this.readStoredSession();
    if (stored) {
      this.auth = stored;
      this.restored = true;
      return stored;
    }
    return this.signIn();
  }

  /**
   * A new pair for the held refresh token; on failure the held pair and its stored copy stay.
   * One refresh runs at a time: a second caller meanwhile shares its answer, as the refresh token
   * can be used only once.
   */
  refresh(): Observable<QdrChatAuth> {
    return defer(() => {
      const refreshToken = this.getRefreshToken();
      if (!refreshToken) {
        return throwError(() => new Error('QdrChatAuthService: Invalid refresh token'));
      }
      this.refreshing ??= this.http.post(this.oauthUrl(REFRESH_PATH), { refresh_token: refreshToken }, { headers: this.headers() }).pipe(
        map((answer) => QdrChatJsonData.buildJson(answer, QdrChatAuth)),
        switchMap((auth) => from(this.keep(auth))),
        catchError((error: unknown) => {
          console.error(`QdrChatAuthService: ${chatErrorMessage(error)}`);
          return throwError(() => error);
        }),
        finalize(() => (this.refreshing = undefined)),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      return this.refreshing;
    });
  }

  /**
   * The refresh of the requests' 401 rule. Mend (a lift or a tunnel ended the chat): a refresh
   * whose answer was lost while the chat opens is not sent again with its refresh token, which
   * the server may have used up already; a new ticket signs in instead, as `renew` does, and is
   * asked for again while its own answers are lost. Any other failure goes on as it came.
   */
  refreshOrSignIn(): Observable<QdrChatAuth> {
    return this.refresh().pipe(
      catchError((error: unknown) =>
        this.newTicket && this.opening.isUnderWay() && isQdrVCLostAnswer(error)
          ? from(qdrVCWithLostAnswerRetry(() => this.signInWithNewTicket()))
          : throwError(() => error),
      ),
    );
  }

  /**
   * A session that works again: the refresh, else a sign-in with a new ticket when the app gave
   * a way to get one. `stale`, the access token the caller was refused with, spares a second
   * renewal when another caller has renewed meanwhile. One renewal runs at a time.
   */
  renew(stale?: string): Promise<QdrChatAuth> {
    if (this.renewing) {
      return this.renewing;
    }
    if (this.auth && stale !== undefined && this.auth.access_token !== stale) {
      return Promise.resolve(this.auth);
    }
    this.renewing = this.renewNow().finally(() => (this.renewing = undefined));
    return this.renewing;
  }

  /** Whether the pair came from storage and was not renewed since, so that its tokens may have expired long ago. */
  isRestored(): boolean {
    return this.restored;
  }

  logout(): void {
    this.auth = undefined;
    this.restored = false;
    this.storage.remove(this.sessionKey);
  }

  getAuth(): QdrChatAuth | undefined {
    return this.auth;
  }

  getAccessToken(): string | undefined {
    return this.auth?.access_token || undefined;
  }

  getRefreshToken(): string | undefined {
    return this.auth?.refresh_token || undefined;
  }

  /** The bearer value of every chat request; nothing before the sign-in. */
  getAuthorization(): string | undefined {
    const accessToken = this.getAccessToken();
    return accessToken ? `${QdrChatAuthService.AUTH_KEY} ${accessToken}` : undefined;
  }

  private async renewNow(): Promise<QdrChatAuth> {
    try {
      return await firstValueFrom(this.refresh());
    } catch (error) {
      if (!this.newTicket) {
        throw error;
      }
    }
    return this.signInWithNewTicket();
  }

  private async signInWithNewTicket(): Promise<QdrChatAuth> {
    this.ticket = await this.newTicket!();
    return this.signIn();
  }

  private async signIn(): Promise<QdrChatAuth> {
    try {
      const answer = await firstValueFrom(this.http.post(this.oauthUrl(TOKEN_PATH), { ticket: this.ticket }, { headers: this.headers() }));
      return await this.keep(QdrChatJsonData.buildJson(answer, QdrChatAuth));
    } catch (error) {
      console.error(`QdrChatAuthService: ${chatErrorMessage(error)}`);
      throw error;
    }
  }

  private oauthUrl(path: string): string {
    return `${ChatStringUtils.addSlash(this.domain) ?? ''}${OAUTH_BASE_PATH}${path}`;
  }

  /** The ticket authorisation exactly as the shell passed it, with no scheme added. */
  private headers(): HttpHeaders {
    const authorization: Record<string, string> = this.ticketAuth === undefined ? {} : { Authorization: this.ticketAuth };
    return new HttpHeaders({ ...authorization, 'Content-Type': 'application/json' });
  }

  /** Written first, then held: a pair that could not be stored is not used either. */
  private async keep(auth: QdrChatAuth): Promise<QdrChatAuth> {
    if (this.passphrase) {
      await this.storage.set(this.sessionKey, JSON.stringify(auth), this.passphrase);
    }
    this.auth = auth;
    this.restored = false;
    return auth;
  }

  /** Without a pass phrase the pair lives in memory only, so there is nothing to read. */
  private async readStoredSession(): Promise<QdrChatAuth | undefined> {
    if (!this.passphrase) {
      return undefined;
    }
    try {
      const text = await this.storage.get(this.sessionKey, this.passphrase);
      return text === undefined ? undefined : QdrChatJsonData.buildJson(JSON.parse(text), QdrChatAuth);
    } catch {
      // Another pass phrase or a damaged value: a fresh sign-in replaces it.
      console.warn('QdrChatAuthService: the stored chat session cannot be read; signing in again.');
      this.storage.remove(this.sessionKey);
      return undefined;
    }
  }
}
