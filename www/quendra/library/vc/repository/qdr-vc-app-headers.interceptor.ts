/*
 * Adds the caller's identification headers to a request before handing it on. Both values are
 * looked up per request, so a configuration set after this service was created still takes effect.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { QdrVCApiConfigService } from '../api-config/qdr-vc-api-config.service';
import { HEADERS } from '../http/qdr-vc-headers';

/** The calling application's name and version, read from the configuration at each request. */
@Injectable()
export class QdrVCAppHeadersInterceptor implements HttpInterceptor {
  private readonly qdrVCApiConfigService = inject(QdrVCApiConfigService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(this.addAppHeader(request));
  }

  addAppHeader(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const headers: Record<string, string> = {};
    const name = this.qdrVCApiConfigService.getAppName();
    const version = this.qdrVCApiConfigService.getAppVersion();
    // Only `undefined` leaves a header out; an empty string still passes this check.
    if (name !== undefined) {
      headers[HEADERS.CALLER_ID] = name;
    }
    if (version !== undefined) {
      headers[HEADERS.CALLER_VERSION] = version;
    }
    // Requests are immutable, hence the clone; with neither value configured the record is empty
    // and the copy keeps its headers as they were.
    return request.clone({ setHeaders: headers });
  }
}
