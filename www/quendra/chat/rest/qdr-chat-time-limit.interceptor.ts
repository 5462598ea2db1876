import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import { Observable } from 'rxjs';

import { requestTimeLimitInterceptor } from '../../../../src/app/services/request-time-limit.interceptor';

/**
 * The chat's REST requests get the one time limit of the member app's requests, each attempt on
 * its own: a request repeated after a refresh waits as long again. One that runs out fails as a
 * lost connection does.
 */
@Injectable({ providedIn: 'root' })
export class QdrChatTimeLimitInterceptor implements HttpInterceptor {
  private readonly injector = inject(EnvironmentInjector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return runInInjectionContext(this.injector, () => requestTimeLimitInterceptor(request, (forwarded) => next.handle(forwarded)));
  }
}
