/*
 * Offers the error stream of the AuthInterceptor that the app's HTTP client runs, whole or
 * narrowed to one status. Failures flow from that interceptor's Subject to the subscribers here,
 * so a listener has to subscribe before the request fails.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter } from 'rxjs';

import { APP_HTTP_INTERCEPTORS } from './app-interceptors';
import { AuthInterceptor } from './auth.interceptor';

/** Every failed HTTP answer of the app's requests, as the bearer step sees it; nothing is replayed. */
@Injectable({ providedIn: 'root' })
export class InterceptorErrorEvent {
  private readonly errors: Observable<HttpErrorResponse>;

  constructor() {
    const auth = inject(APP_HTTP_INTERCEPTORS).find((interceptor) => interceptor instanceof AuthInterceptor);
    // Without the bearer step there is no stream to offer, so creation fails loudly instead of
    // leaving listeners silent.
    if (!auth) {
      throw new Error('InterceptorErrorEvent: the bearer interceptor is not registered');
    }
    this.errors = auth.errorEvent;
  }

  getErrorEvent(): Observable<HttpErrorResponse> {
    return this.errors;
  }

  getErrorEventByStatus(status: number): Observable<HttpErrorResponse> {
    // Status 0 can be asked for too: a request that got no answer carries it.
    return this.errors.pipe(filter((error) => error.status === status));
  }
}
