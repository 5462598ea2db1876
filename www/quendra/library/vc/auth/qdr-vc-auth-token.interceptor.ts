/*
 * Sets the header that authenticates a token request, then passes the request down the chain.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { QdrVCApiConfigService } from '../api-config/qdr-vc-api-config.service';
import { HEADERS } from '../http/qdr-vc-headers';

/** The configured "Authorization" of the token requests, exactly as given (no scheme word is added). */
@Injectable()
export class QdrVCAuthTokenInterceptor implements HttpInterceptor {
  private readonly qdrVCApiConfigService = inject(QdrVCApiConfigService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(this.addAuthHeader(request));
  }

  addAuthHeader(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const token = this.qdrVCApiConfigService.getVCAuthToken();
    // The token is read for each request, so a later configuration applies to the next one. An
    // unset or empty token adds no header, and a set one replaces an "Authorization" already
    // there.
    return token ? request.clone({ setHeaders: { [HEADERS.AUTHORIZATION]: token } }) : request.clone();
  }
}
