/*
 * Stamps the environment's custom headers on requests under the integration API's path and hands
 * other requests on as the same object.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { API_PATHS } from '../api/api-paths';
import { GatewayUrlService } from '../api/gateway-url.service';
import { EnvironmentService } from '../config/environment.service';

/** The caller's name and version on every request to the integration API. */
@Injectable({ providedIn: 'root' })
export class CustomHeadersInterceptor implements HttpInterceptor {
  private readonly environment = inject(EnvironmentService);
  private readonly urls = inject(GatewayUrlService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.urls.isUnder(request.url, [API_PATHS.VIDEOCONSULTA])) {
      return next.handle(request);
    }
    // HttpRequest is immutable, so the headers go on a clone; setHeaders replaces a header of the
    // same name that the request already had.
    return next.handle(request.clone({ setHeaders: this.environment.getCustomHeaders() }));
  }
}
