/*
 * Puts the time zone header on a request and passes it on. `intercept` hands the next handler a
 * copy made by `addTimezoneHeader`, not the request it received.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { deviceTimeZone } from '@quendra-common-components/components/time/device-time-zone';
import { HEADERS } from './qdr-vc-headers';

/** The device's IANA time zone on every library request; read once, when the interceptor is made. */
@Injectable()
export class QdrVCTimezoneInterceptor implements HttpInterceptor {
  readonly timeZone = deviceTimeZone();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(this.addTimezoneHeader(request));
  }

  addTimezoneHeader(request: HttpRequest<unknown>): HttpRequest<unknown> {
    // With an empty zone the copy gets no header from here; otherwise `setHeaders` replaces a
    // value set earlier under the same name.
    return this.timeZone ? request.clone({ setHeaders: { [HEADERS.CALLER_TIMEZONE]: this.timeZone } }) : request.clone();
  }
}
