import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, filter, finalize, switchMap, take, throwError } from 'rxjs';

import { QdrVCApiConfigService } from '../api-config/qdr-vc-api-config.service';
import { QdrVCAuthService } from '../auth/qdr-vc-auth.service';
import { PATHS } from '../http/qdr-vc-paths';

/**
 * When the configuration asks for it, renews the token pair after a 401 answer and sends the
 * request once more. One renewal runs at a time: requests that fail while it runs wait for its
 * end and are then sent once more, with whatever pair is held by then. A repeated request is not
 * repeated again.
 */
@Injectable()
export class QdrVCRefreshInterceptor implements HttpInterceptor {
  private readonly qdrVCApiConfigService = inject(QdrVCApiConfigService);
  private readonly qdrVCAuthService = inject(QdrVCAuthService);

  isRefreshingToken = false;
  /** Signals the end of a renewal; it keeps no past signals. */
  readonly refreshTokenSubject = new Subject<void>();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isEnabled()) {
      return next.handle(request);
    }
    return next.handle(request).pipe(
      filter((event) => event instanceof HttpResponse),
      catchError((error: unknown) =>
        this.isRefreshingToken || this.shouldHandleErrorResponse(error, request)
          ? this.handleUnathorized(request, next)
          : throwError(() => error),
      ),
    );
  }

  handleUnathorized(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.isRefreshingToken) {
      return this.refreshTokenSubject.pipe(
        take(1),
        switchMap(() => next.handle(request)),
      );
    }
    this.isRefreshingToken = true;
    return this.qdrVCAuthService.refresh().pipe(
      switchMap(() => next.handle(request)),
      finalize(() => {
        this.isRefreshingToken = false;
        this.refreshTokenSubject.next();
      }),
    );
  }

  isEnabled(): boolean {
    return this.qdrVCApiConfigService.getVCIntegrationRefresh() === true;
  }

  /** A 401 answer to anything but the refresh grant itself. */
  shouldHandleErrorResponse(error: unknown, request: HttpRequest<unknown>): boolean {
    return error instanceof HttpErrorResponse && error.status === 401 && !request.url.includes(PATHS.AUTH.REFRESH);
  }
}
