import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, filter, finalize, switchMap, take, throwError } from 'rxjs';

import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';

const REFRESH_REQUEST = 'refresh?grant_type=refresh_token';

/**
 * Renews the bearer token once when the gateway refuses it (a refresh that lost its answer while
 * the chat opens signs in with a new ticket instead: `refreshOrSignIn`). One refresh runs at a
 * time for the whole app: requests that fail meanwhile wait for it and go out once more after it,
 * and no request is repeated twice.
 */
@Injectable({ providedIn: 'root' })
export class QdrChatRefreshInterceptor implements HttpInterceptor {
  private readonly auth = inject(QdrChatAuthService);

  private isRefreshingToken = false;
  /** Frees the requests waiting when it fires; a request that starts waiting later waits for the next one. */
  private readonly refreshTokenSubject = new Subject<void>();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return finalResponse(next.handle(request)).pipe(
      catchError((error: unknown) => {
        if (this.isRefreshingToken) {
          return this.repeatAfterRefresh(request, next);
        }
        if (error instanceof HttpErrorResponse && error.status === 401 && !request.url.includes(REFRESH_REQUEST)) {
          return this.refreshAndRepeat(request, next);
        }
        return throwError(() => error);
      }),
    );
  }

  private repeatAfterRefresh(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.refreshTokenSubject.pipe(
      take(1),
      switchMap(() => finalResponse(next.handle(request))),
    );
  }

  private refreshAndRepeat(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this.isRefreshingToken = true;
    return this.auth.refreshOrSignIn().pipe(
      take(1),
      // Down the chain again, so the header interceptor puts the new bearer value on it.
      switchMap(() => finalResponse(next.handle(request))),
      finalize(() => {
        this.isRefreshingToken = false;
        this.refreshTokenSubject.next();
      }),
    );
  }
}

/** Only the final answer goes on: the sent and progress events are dropped. */
function finalResponse(events: Observable<HttpEvent<unknown>>): Observable<HttpEvent<unknown>> {
  return events.pipe(filter((event) => event instanceof HttpResponse));
}
