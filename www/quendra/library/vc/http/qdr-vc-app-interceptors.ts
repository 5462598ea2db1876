import { HTTP_INTERCEPTORS, HttpBackend, HttpHandler, HttpInterceptor } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';

import { QdrVCInterceptorChain } from './qdr-vc-interceptor-chain';
import { QdrVCLostAnswerRetryInterceptor } from './qdr-vc-lost-answer-retry.interceptor';
import { QdrVCRequestTimeLimitInterceptor } from './qdr-vc-request-time-limit.interceptor';

/**
 * The interceptors the application registers for its own HTTP client, in their order: the very
 * instances, so that a failed library answer passes them once, like any of the app's. By default
 * those registered under Angular's `HTTP_INTERCEPTORS`; `QdrVCRepositoryModule.forRoot` takes an
 * application's own list.
 */
export const QDR_VC_APP_HTTP_INTERCEPTORS = new InjectionToken<readonly HttpInterceptor[]>('QdrVC application HttpInterceptor[]', {
  providedIn: 'root',
  factory: () => inject(HTTP_INTERCEPTORS, { optional: true }) ?? [],
});

/**
 * The last interceptors of every client chain of the embedded app, next to the network: a lost
 * answer tried again while the app opens, then the time limit of each try. Run in an injection
 * context.
 */
export function qdrVCNetworkEnd(): HttpInterceptor[] {
  return [inject(QdrVCLostAnswerRetryInterceptor), inject(QdrVCRequestTimeLimitInterceptor)];
}

/** A library client's handler: its own interceptors, then the application's, then the network's end. */
export function qdrVCChainedHandler(own: InjectionToken<readonly HttpInterceptor[]>): HttpHandler {
  return new QdrVCInterceptorChain(inject(HttpBackend), [
    ...(inject(own, { optional: true }) ?? []),
    ...inject(QDR_VC_APP_HTTP_INTERCEPTORS),
    ...qdrVCNetworkEnd(),
  ]);
}
