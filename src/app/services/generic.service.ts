import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, firstValueFrom, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { AlertService } from './alert.service';
import { ConfigService, TemplateConfig } from './config.service';
import { bearerJsonHeaders } from './login.service';

export type RequestParameters = Map<string, string | number | boolean> | Record<string, string | number | boolean> | null | undefined;

/** How long before its expiry a session token is refreshed. */
const REFRESH_WINDOW_MS = 5 * 60 * 1000;
const DEFAULT_DEVICE_IP = '192.168.1.2';

/**
 * The template session layer's HTTP client: base-relative requests to the portal with its
 * subscription key, an optional bearer token, and a small token store. It also carries the
 * activity-log upload of the main API (`postBitacora`), which is the only request that goes
 * to the log endpoint.
 */
@Injectable({ providedIn: 'root' })
export class GenericService {
  initalized = false;
  config?: TemplateConfig;
  tokenOcp?: string;

  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly alerts = inject(AlertService);
  private readonly router = inject(Router);

  private _urlBase?: string;
  private _token = '';
  private _rToken = '';
  private _hasDoubleFactor = false;
  private expiresAt?: number;

  get urlBase(): string | undefined {
    return this._urlBase;
  }

  set urlBase(value: string | undefined) {
    this._urlBase = value;
  }

  get token(): string {
    return this._token;
  }

  get rToken(): string {
    return this._rToken;
  }

  set rToken(value: string) {
    this._rToken = value;
  }

  get hasDoubleFactor(): boolean {
    if (this.isExpired()) {
      this._hasDoubleFactor = false;
    }
    return this._hasDoubleFactor;
  }

  set hasDoubleFactor(value: boolean) {
    this._hasDoubleFactor = value;
  }

  /** Keeps a session for the secure requests; `expiresAt` is a time in milliseconds. */
  setSession(token: string, refreshToken: string, expiresAt?: number): void {
    this._token = token;
    this._rToken = refreshToken;
    this.expiresAt = expiresAt;
  }

  /** Loads the configuration once; a failure leaves the client uninitialised so that a later call tries again. */
  async init(): Promise<void> {
    if (this.initalized) {
      return;
    }
    const config = await firstValueFrom(this.configService.getConfig());
    this.config = config;
    this.urlBase = config.tarvo.urlService;
    this.tokenOcp = config.tarvo.tokenOcp;
    this.initalized = true;
  }

  getData<T = unknown>(method: string, parameters: RequestParameters = null, secure = true): Observable<T> {
    return this.http.get<T>(this.onBase(method), {
      headers: this.portalHeaders(secure),
      params: this.proccessParams(parameters),
      withCredentials: false,
    });
  }

  postData<T = unknown>(method: string, data: unknown, parameters: RequestParameters = null, secure = true): Observable<T> {
    return this.http.post<T>(this.onBase(method), data, {
      headers: this.portalHeaders(secure),
      params: this.proccessParams(parameters),
      withCredentials: false,
    });
  }

  deleteData<T = unknown>(method: string, secure = true): Observable<T> {
    return this.http.delete<T>(this.onBase(method), { headers: this.portalHeaders(secure), withCredentials: false });
  }

  patchData<T = unknown>(method: string, data: unknown, parameters: RequestParameters = null, secure = true): Observable<T> {
    return this.http.patch<T>(this.onBase(method), data, {
      headers: this.portalHeaders(secure),
      params: this.proccessParams(parameters),
      withCredentials: false,
    });
  }

  patchPassword<T = unknown>(method: string, data: unknown, parameters: RequestParameters = null, secure = true): Observable<T> {
    return this.patchData<T>(method, data, parameters, secure);
  }

  /** A form-encoded sign-in; the device address goes along unless the caller gives its own. */
  postDataLogin<T = unknown>(method: string, _data?: unknown, parameters: RequestParameters = null): Observable<T> {
    const form = this.formBody(parameters);
    if (!form.has('deviceIp')) {
      form.set('deviceIp', DEFAULT_DEVICE_IP);
    }
    return this.postForm<T>(method, form);
  }

  postDataLogout<T = unknown>(method: string, _data?: unknown, parameters: RequestParameters = null): Observable<T> {
    return this.postForm<T>(method, this.formBody(parameters));
  }

  /**
   * A request to a full address. The subscription key, the token and the web view's
   * credentials go only to addresses on the portal's base, never to another server.
   */
  getDataUrl<T = unknown>(url: string, parameters: RequestParameters = null, secure = false): Observable<T> {
    const trusted = secure && this.isOnBase(url);
    let headers = new HttpHeaders();
    if (trusted) {
      headers = this.withBearer(headers);
    }
    return this.http.get<T>(url, { headers, params: this.proccessParams(parameters), withCredentials: trusted });
  }

  postDataUrl<T = unknown>(url: string, data: unknown, parameters: RequestParameters = null, secure = false): Observable<T> {
    const onBase = this.isOnBase(url);
    const headers = onBase ? this.portalHeaders(secure) : new HttpHeaders({ 'Content-Type': 'application/json' });
    return this.http.post<T>(url, data, { headers, params: this.proccessParams(parameters), withCredentials: secure && onBase });
  }

  patchDataUrl<T = unknown>(url: string, data: unknown, parameters: RequestParameters = null, secure = false): Observable<T> {
    const headers = this.isOnBase(url) ? this.portalHeaders(secure) : new HttpHeaders({ 'Content-Type': 'application/json' });
    return this.http.patch<T>(url, data, { headers, params: this.proccessParams(parameters), withCredentials: false });
  }

  getFile<T = unknown>(urlFile: string): Observable<T> {
    return this.http.get<T>(urlFile);
  }

  /** The activity-log upload of the main API: the record as JSON with the app's own bearer token. */
  postBitacora<T = unknown>(data: unknown): Observable<T> {
    return this.http.post<T>(`${environment.UrlApi}api/corlimo/CreaRegistroBitacora`, JSON.stringify(data), {
      headers: bearerJsonHeaders(),
    });
  }

  /** Asks the portal to extend the session; the answer changes nothing held here. */
  refreshToken(): Observable<unknown> {
    // The portal's paths begin with "/", so its base usually has no slash of its own to end with.
    const base = this._urlBase ?? '';
    const url = `${base}${base.endsWith('/') ? '' : '/'}rest/refreshToken`;
    return this.http.post(
      url,
      {},
      {
        headers: new HttpHeaders({ Authorization: `Bearer ${this._token}` }),
        params: new HttpParams().set('refresh', this._rToken),
        withCredentials: true,
      },
    );
  }

  async getToken(): Promise<void> {
    if (this.needRefreshToken()) {
      await firstValueFrom(this.refreshToken());
    }
  }

  needRefreshToken(): boolean {
    if (this.expiresAt === undefined) {
      return false;
    }
    if (this.isExpired()) {
      this.endExpiredSession();
      return false;
    }
    return this.expiresAt - Date.now() <= REFRESH_WINDOW_MS;
  }

  isExpired(): boolean {
    return this.expiresAt !== undefined && this.expiresAt < Date.now();
  }

  clear(): void {
    this._token = '';
    this._rToken = '';
    this._hasDoubleFactor = false;
  }

  getRefreshToken(): string {
    return this._rToken;
  }

  proccessParams(parameters: RequestParameters): HttpParams {
    let params = new HttpParams();
    const entries = parameters instanceof Map ? [...parameters.entries()] : Object.entries(parameters ?? {});
    for (const [name, value] of entries) {
      params = params.append(name, String(value));
    }
    return params;
  }

  onError(error: unknown): Observable<never> {
    return throwError(() => error);
  }

  private endExpiredSession(): void {
    this.clear();
    this.expiresAt = undefined;
    void this.alerts.showMessage('Sesión Expirada', '', 'Su sesión expiro. Vuelva a iniciar sesión si desea acceder a sus servicios.');
    // The app has no portal sign-in screen of its own; its sign-in page is the way back in.
    void this.router.navigateByUrl('/inicio', { replaceUrl: true });
  }

  private onBase(method: string): string {
    return `${this._urlBase ?? ''}${method}`;
  }

  private isOnBase(url: string): boolean {
    if (!this._urlBase) {
      return false;
    }
    try {
      const base = new URL(this._urlBase, document.baseURI);
      const target = new URL(url, document.baseURI);
      const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
      return target.origin === base.origin && (target.pathname === base.pathname || target.pathname.startsWith(basePath));
    } catch {
      return false;
    }
  }

  private portalHeaders(secure: boolean): HttpHeaders {
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (this.tokenOcp) {
      headers = headers.set('Ocp-Apim-Subscription-Key', this.tokenOcp);
    }
    return secure ? this.withBearer(headers) : headers;
  }

  /** Secure requests start the token check without waiting and go with the token held now. */
  private withBearer(headers: HttpHeaders): HttpHeaders {
    this.getToken().catch((err: unknown) => console.error('GenericService: no se pudo renovar la sesión', err));
    return headers.set('Authorization', `Bearer ${this._token}`);
  }

  private formBody(parameters: RequestParameters): URLSearchParams {
    const form = new URLSearchParams();
    const entries = parameters instanceof Map ? [...parameters.entries()] : Object.entries(parameters ?? {});
    for (const [name, value] of entries) {
      form.append(name, String(value));
    }
    return form;
  }

  private postForm<T>(method: string, form: URLSearchParams): Observable<T> {
    let headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    if (this.tokenOcp) {
      headers = headers.set('Ocp-Apim-Subscription-Key', this.tokenOcp);
    }
    return this.http.post<T>(this.onBase(method), form.toString(), { headers, withCredentials: false });
  }
}
