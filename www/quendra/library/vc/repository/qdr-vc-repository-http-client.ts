import { HttpClient, HttpInterceptor } from '@angular/common/http';
import { Injectable, InjectionToken } from '@angular/core';

import { qdrVCChainedHandler } from '../http/qdr-vc-app-interceptors';

/** The repository requests' own interceptors, in chain order. */
export const QDR_VC_REPOSITORY_INTERCEPTORS = new InjectionToken<readonly HttpInterceptor[]>(
  'An abstraction on repository HttpInterceptor[]',
);

/**
 * The client every repository sends through: renewal, bearer, time zone, caller headers and
 * language, then the application's own interceptors, then the network.
 */
@Injectable()
export class QdrVCRepositoryHttpClient extends HttpClient {
  constructor() {
    super(qdrVCChainedHandler(QDR_VC_REPOSITORY_INTERCEPTORS));
  }
}
