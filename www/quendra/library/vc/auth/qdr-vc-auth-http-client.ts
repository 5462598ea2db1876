import { HttpClient, HttpInterceptor } from '@angular/common/http';
import { Injectable, InjectionToken } from '@angular/core';

import { qdrVCChainedHandler } from '../http/qdr-vc-app-interceptors';

/** The token requests' own interceptors, in chain order. */
export const QDR_VC_AUTH_INTERCEPTORS = new InjectionToken<readonly HttpInterceptor[]>('An abstraction on auth HttpInterceptor[]');

/**
 * The client of the token requests: `QdrVCAuthTokenInterceptor`, `QdrVCTimezoneInterceptor`,
 * then the application's own interceptors, then the network.
 */
@Injectable()
export class QdrVCAuthHttpClient extends HttpClient {
  constructor() {
    super(qdrVCChainedHandler(QDR_VC_AUTH_INTERCEPTORS));
  }
}
