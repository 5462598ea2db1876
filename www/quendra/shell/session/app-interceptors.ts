import { HttpEvent, HttpHandler, HttpInterceptor, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { qdrVCNetworkEnd } from '../../library/vc/http/qdr-vc-app-interceptors';
import { AuthInterceptor } from './auth.interceptor';
import { CustomHeadersInterceptor } from './custom-headers.interceptor';
import { LanguageInterceptor } from './language.interceptor';
import { TimezoneInterceptor } from './timezone.interceptor';

/**
 * The app's request interceptors, in the order they run: the very instances that the app's
 * HTTP client runs, so that another client (the shared library's) can run them after its own and
 * its failed answers reach the same error stream.
 */
export const APP_HTTP_INTERCEPTORS = new InjectionToken<readonly HttpInterceptor[]>('APP_HTTP_INTERCEPTORS', {
  providedIn: 'root',
  factory: () => [inject(AuthInterceptor), inject(CustomHeadersInterceptor), inject(LanguageInterceptor), inject(TimezoneInterceptor)],
});

/** Runs the interceptors in their order, then `last`. */
export function runInterceptors(
  interceptors: readonly HttpInterceptor[],
  request: HttpRequest<unknown>,
  last: HttpHandler,
): Observable<HttpEvent<unknown>> {
  const chain = interceptors.reduceRight<HttpHandler>(
    (next, interceptor) => ({ handle: (forwarded) => interceptor.intercept(forwarded, next) }),
    last,
  );
  return chain.handle(request);
}

/**
 * The app's HTTP client runs `APP_HTTP_INTERCEPTORS` through this one entry, then the network's
 * end: the retry of a lost answer while the app opens and the request time limit (the library's
 * clients run the same list and the same end). The chat's REST client ends in this client's
 * handler, so its requests have them too.
 */
export const appInterceptors: HttpInterceptorFn = (request, next) =>
  runInterceptors([...inject(APP_HTTP_INTERCEPTORS), ...qdrVCNetworkEnd()], request, { handle: next });
