import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, tap } from 'rxjs';

import { API_PATHS } from '../api/api-paths';
import { GatewayUrlService } from '../api/gateway-url.service';
import { HTTP_HEADERS } from './http-headers';
import { TokenService } from './token.service';

/** The gateway's services that the session's token serves. */
export const BEARER_BASE_PATHS = [API_PATHS.VIDEOCONSULTA, API_PATHS.S4, API_PATHS.ANURA, API_PATHS.WRAPPER];

/**
 * Adds the session's bearer token to the gateway's services that need it, unless the request
 * brings its own authorisation, and publishes every failed HTTP answer that passes it.
 */
@Injectable({ providedIn: 'root' })
export class AuthInterceptor implements HttpInterceptor {
  private readonly tokens = inject(TokenService);
  private readonly urls = inject(GatewayUrlService);
  private readonly errors = new Subject<HttpErrorResponse>();

  /** Every HTTP error answer from now on, whether the bearer was added or not. */
  readonly errorEvent: Observable<HttpErrorResponse> = this.errors.asObservable();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const applies =
      !request.headers.has(HTTP_HEADERS.HEADERS.AUTHORIZATION) &&
      this.urls.isUnder(request.url, BEARER_BASE_PATHS) &&
      !!this.tokens.getToken();
    const sent = applies ? request.clone({ setHeaders: this.tokens.getAuthorization() }) : request;
    return next.handle(sent).pipe(
      tap({
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse) {
            this.errors.next(error);
          }
        },
      }),
    );
  }
}
