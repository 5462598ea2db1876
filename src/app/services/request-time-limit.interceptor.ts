import { HttpErrorResponse, HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, throwError, timeout } from 'rxjs';

/** How long any request of the app may take before it counts as lost. */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<number>('REQUEST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => 20_000,
});

/** What a request that ran out of time fails with, inside the HTTP error. */
export class RequestTimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`Sin respuesta en ${limitMs} ms`);
    this.name = 'RequestTimeLimitError';
  }
}

/**
 * Every request of the app (main API, portal, configuration file) gets one time limit. A
 * request that runs out of it is cancelled and fails as a lost connection does (status 0),
 * so each screen's failure branch takes it without knowing about time limits.
 */
export const requestTimeLimitInterceptor: HttpInterceptorFn = (
  request: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> => {
  const limitMs = inject(REQUEST_TIME_LIMIT_MS);
  return next(request).pipe(
    // the limit covers the wait for the first sign of an answer and each later wait alike
    timeout({ each: limitMs }),
    catchError((err: unknown) =>
      throwError(() =>
        err instanceof TimeoutError
          ? new HttpErrorResponse({
              url: request.urlWithParams,
              status: 0,
              statusText: 'Tiempo de espera agotado',
              error: new RequestTimeLimitError(limitMs),
            })
          : err,
      ),
    ),
  );
};
