import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, throwError, timeout } from 'rxjs';

/** How long any request of the embedded app may take before it counts as lost: as long as the member app's. */
export const QDR_VC_REQUEST_TIME_LIMIT_MS = 20_000;

/** The limit a chain applies; tests give a shorter one. */
export const QDR_VC_REQUEST_TIME_LIMIT = new InjectionToken<number>('QdrVC request time limit (ms)', {
  providedIn: 'root',
  factory: () => QDR_VC_REQUEST_TIME_LIMIT_MS,
});

/** What a request that ran out of time fails with, inside the HTTP error. */
export class QdrVCRequestTimeLimitError extends Error {
  override readonly name = 'QdrVCRequestTimeLimitError';

  constructor(readonly limitMs: number) {
    super(`Sin respuesta en ${limitMs} ms`);
  }
}

/**
 * The one time limit of a request chain, placed last, next to the network, so that each request
 * sent (a renewed one too) gets the whole limit. A request that runs out is cancelled and fails as
 * a lost connection does (status 0), so every caller's failure branch takes it, and an answer
 * that comes later reaches nobody. Every client chain of the embedded app runs it once: the app's
 * own, the library's two, and the chat's, which ends in the app's.
 */
@Injectable({ providedIn: 'root' })
export class QdrVCRequestTimeLimitInterceptor implements HttpInterceptor {
  private readonly limitMs = inject(QDR_VC_REQUEST_TIME_LIMIT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      // the limit covers the wait for the first sign of an answer and each later wait alike
      timeout({ each: this.limitMs }),
      catchError((error: unknown) =>
        throwError(() =>
          error instanceof TimeoutError
            ? new HttpErrorResponse({
                url: request.urlWithParams,
                status: 0,
                statusText: 'Tiempo de espera agotado',
                error: new QdrVCRequestTimeLimitError(this.limitMs),
              })
            : error,
        ),
      ),
    );
  }
}
