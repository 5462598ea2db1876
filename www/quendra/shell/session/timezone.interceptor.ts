/*
 * Puts the device's zone on requests under two gateway paths, the integration API and the token
 * service, and hands the rest on unchanged.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { deviceTimeZone } from '@quendra-common-components/components/time/device-time-zone';
import { API_PATHS } from '../api/api-paths';
import { GatewayUrlService } from '../api/gateway-url.service';
import { HTTP_HEADERS } from './http-headers';

/** The device's time zone (an IANA name, read once) on the integration API and the token request. */
@Injectable({ providedIn: 'root' })
export class TimezoneInterceptor implements HttpInterceptor {
  private readonly urls = inject(GatewayUrlService);
  /**
   * Read when the interceptor is created, so a zone changed on the device while the app runs does
   * not reach the header.
   */
  private readonly timezone = deviceTimeZone();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // An empty or missing zone turns the step off for all addresses, so no request leaves with a
    // blank zone header.
    if (!this.timezone || !this.urls.isUnder(request.url, [API_PATHS.VIDEOCONSULTA, API_PATHS.OAUTH])) {
      return next.handle(request);
    }
    return next.handle(request.clone({ setHeaders: { [HTTP_HEADERS.HEADERS.CALLER_TIMEZONE]: this.timezone } }));
  }
}
