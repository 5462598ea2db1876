import { HttpBackend, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Observable } from 'rxjs';

/**
 * The handler both library clients are built on, made once: the first interceptor is called
 * with a "next" that calls the second, and so on; the last one's "next" is the network. A header
 * set by a later interceptor replaces the same header set by an earlier one.
 */
export class QdrVCInterceptorChain extends HttpHandler {
  private readonly chain: HttpHandler;

  constructor(backend: HttpBackend, interceptors: readonly HttpInterceptor[]) {
    super();
    this.chain = interceptors.reduceRight<HttpHandler>(
      (next, interceptor) => ({ handle: (request) => interceptor.intercept(request, next) }),
      backend,
    );
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return this.chain.handle(request);
  }
}
