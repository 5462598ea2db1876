import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { QdrVCAuthService } from '../auth/qdr-vc-auth.service';
import { HEADERS } from '../http/qdr-vc-headers';

/** "Bearer " and the held access token; read at each pass, so a request repeated after a renewal carries the new one. */
@Injectable()
export class QdrVCBearerInterceptor implements HttpInterceptor {
  private readonly qdrVCAuthService = inject(QdrVCAuthService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(this.addAuthHeader(request));
  }

  addAuthHeader(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const token = this.qdrVCAuthService.getAuth()?.access_token;
    return token ? request.clone({ setHeaders: { [HEADERS.AUTHORIZATION]: `Bearer ${token}` } }) : request.clone();
  }
}
