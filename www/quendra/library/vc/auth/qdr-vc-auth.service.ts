import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, firstValueFrom, from, map, switchMap, throwError } from 'rxjs';

import { QdrVCApiConfigService } from '../api-config/qdr-vc-api-config.service';
import { qdrVCErrorMessage } from '../http/qdr-vc-error-message';
import { PATHS } from '../http/qdr-vc-paths';
import { QdrVCAuth } from '../models/qdr-vc-auth.model';
import { QdrVCJsonData } from '../models/qdr-vc-json-data';
import { QdrVCSessionStorageService } from '../session-storage/qdr-vc-session-storage.service';
import { QdrVCAuthHttpClient } from './qdr-vc-auth-http-client';

const LOG_PREFIX = 'QdrVCAuthService: ';

/**
 * The library's token pair: adopted from the host application or obtained with the password
 * grant, renewed with the refresh grant, kept in memory and, encrypted, in the web view's session
 * storage, so that a reload within the same session finds it again. Without a session key or
 * passphrase the pair is kept in memory only.
 */
@Injectable()
export class QdrVCAuthService {
  private readonly qdrVCApiConfigService = inject(QdrVCApiConfigService);
  private readonly qdrVCSessionStorageService = inject(QdrVCSessionStorageService);
  private readonly http = inject(QdrVCAuthHttpClient);

  private qdrVCAuth: QdrVCAuth | undefined;
  private sessionKey: string | undefined;
  private sessionCrypto: string | undefined;
  private credential: string | undefined;

  /**
   * The pair in force: the one held, else the stored session (not written back), else the
   * initial pair, else the password grant's answer; a new pair is stored before it is answered.
   */
  async auth(initial?: QdrVCAuth): Promise<QdrVCAuth> {
    if (this.qdrVCAuth) {
      return this.qdrVCAuth;
    }
    this.setupAuth();
    const restored = await this.getAuthSession();
    if (restored) {
      this.qdrVCAuth = restored;
      return restored;
    }
    this.qdrVCAuth = initial ?? (await firstValueFrom(this.requestAuth()));
    await this.setAuthSession(this.qdrVCAuth);
    return this.qdrVCAuth;
  }

  /** The renewed pair, held and stored, once; the held pair stays as it was when the renewal fails. */
  refresh(): Observable<QdrVCAuth> {
    return this.requestRefresh().pipe(
      switchMap((renewed) =>
        from(
          (async () => {
            this.qdrVCAuth = renewed;
            await this.setAuthSession(renewed);
            return renewed;
          })(),
        ),
      ),
    );
  }

  /** Replaces the held pair, only when one is held. */
  async forceAuth(pair: QdrVCAuth): Promise<void> {
    if (!this.qdrVCAuth) {
      return;
    }
    this.qdrVCAuth = pair;
    await this.setAuthSession(pair);
  }

  logout(): void {
    this.qdrVCAuth = undefined;
    this.removeAuthSession();
  }

  getAuth(): QdrVCAuth | undefined {
    return this.qdrVCAuth;
  }

  getURL(path: string): string {
    return this.qdrVCApiConfigService.getVCAuthURL() + path;
  }

  setupAuth(): void {
    this.sessionKey = this.qdrVCApiConfigService.getVCAuthSessionKey();
    this.sessionCrypto = this.qdrVCApiConfigService.getVCAuthSessionCrypto();
    this.credential = this.qdrVCApiConfigService.getVCAuthCredential();
  }

  /** The password grant; without a credential it fails before anything is sent. */
  requestAuth(): Observable<QdrVCAuth> {
    return defer(() => {
      if (!this.credential) {
        return throwError(() => new Error(`${LOG_PREFIX}Invalid credential`));
      }
      return this.grant(PATHS.AUTH.OAUTH, { credential: this.credential });
    });
  }

  /** The refresh grant; without a held refresh token it fails before anything is sent. */
  requestRefresh(): Observable<QdrVCAuth> {
    return defer(() => {
      const refreshToken = this.getRefreshToken();
      if (!refreshToken) {
        return throwError(() => new Error(`${LOG_PREFIX}Invalid refresh token`));
      }
      return this.grant(PATHS.AUTH.REFRESH, { refresh_token: refreshToken });
    });
  }

  /** A token request and its answer as a pair; any failure is logged and handed on. */
  private grant(path: string, body: object): Observable<QdrVCAuth> {
    return this.http.post<unknown>(this.getURL(path), body).pipe(
      map((answer) => QdrVCJsonData.buildJson(answer, QdrVCAuth)),
      catchError((error: unknown) => this.handleError(error)),
    );
  }

  getRefreshToken(): string | undefined {
    return this.qdrVCAuth?.refresh_token;
  }

  async setAuthSession(pair: QdrVCAuth): Promise<void> {
    if (this.sessionKey && this.sessionCrypto) {
      await this.qdrVCSessionStorageService.set(this.sessionKey, storedForm(pair), this.sessionCrypto);
    }
  }

  /**
   * The stored pair. A session that cannot be read back (another passphrase, a garbled entry)
   * is discarded, so that the pair in force replaces it instead of leaving the library signed out
   * for the rest of the web view's session; its text is never logged.
   */
  async getAuthSession(): Promise<QdrVCAuth | undefined> {
    if (!this.sessionKey || !this.sessionCrypto) {
      return undefined;
    }
    try {
      const text = await this.qdrVCSessionStorageService.get(this.sessionKey, this.sessionCrypto);
      return text ? QdrVCJsonData.buildJson(parseStoredSession(text), QdrVCAuth) : undefined;
    } catch (error) {
      console.warn(`${LOG_PREFIX}The stored session cannot be read and is discarded. ${qdrVCErrorMessage(error)}`);
      this.removeAuthSession();
      return undefined;
    }
  }

  removeAuthSession(): void {
    if (this.sessionKey) {
      this.qdrVCSessionStorageService.remove(this.sessionKey);
    }
  }

  /** Logs the failure of a token request and hands it on unchanged. */
  handleError(error: unknown): Observable<never> {
    console.error(`${LOG_PREFIX}${qdrVCErrorMessage(error)}`);
    return throwError(() => error);
  }
}

/** The JSON text of the pair: both tokens, then the product list only when the pair carries one. */
function storedForm(pair: QdrVCAuth): string {
  const { access_token, refresh_token, api_product_list_json } = pair;
  return JSON.stringify(
    api_product_list_json === undefined ? { access_token, refresh_token } : { access_token, refresh_token, api_product_list_json },
  );
}

/** The parser's own message would quote the text, which holds the tokens. */
function parseStoredSession(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('The stored session is not JSON');
  }
}
