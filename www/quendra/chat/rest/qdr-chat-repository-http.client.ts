import { HttpClient, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';

/** The chat's own interceptors, in order; no other client of the app runs them. */
export const QDR_CHAT_HTTP_INTERCEPTORS = new InjectionToken<HttpInterceptor[]>('QdrChatHttpInterceptors');

/**
 * The chat's REST client: its own interceptors first, then the app's handler, which runs the
 * app's interceptors (they leave the chat's URLs alone) and the network.
 */
@Injectable()
export class QdrChatRepositoryHttpClient extends HttpClient {
  constructor() {
    super(chain(inject(QDR_CHAT_HTTP_INTERCEPTORS), inject(HttpHandler)));
  }
}

function chain(interceptors: readonly HttpInterceptor[], last: HttpHandler): HttpHandler {
  return interceptors.reduceRight<HttpHandler>(
    (next, interceptor) => ({ handle: (request: HttpRequest<unknown>) => interceptor.intercept(request, next) }),
    last,
  );
}
