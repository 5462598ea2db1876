import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { HEADERS } from '../http/qdr-vc-headers';

/**
 * The translation service's default language. The embedded app's own language interceptor,
 * which runs later, replaces it with the member's language when one is stored.
 */
@Injectable()
export class QdrVCLanguageInterceptor implements HttpInterceptor {
  private readonly translate = inject(TranslateService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(this.addLanguageHeader(request));
  }

  addLanguageHeader(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const language = this.translate.getFallbackLang();
    return language ? request.clone({ setHeaders: { [HEADERS.LANGUAGE]: language } }) : request.clone();
  }
}
