import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { API_PATHS } from '../api/api-paths';
import { GatewayUrlService } from '../api/gateway-url.service';
import { LANGUAGE_STORAGE_KEY } from '../i18n/multi-language.service';
import { HTTP_HEADERS } from './http-headers';

/**
 * The app's language on every request to the integration API. It is the language stored when
 * the first integration request finds one, kept for the rest of the app's life. Requests before
 * (the translation packs of the device's language, read before the start-up record's language is
 * set) do not fix it.
 */
@Injectable({ providedIn: 'root' })
export class LanguageInterceptor implements HttpInterceptor {
  private readonly urls = inject(GatewayUrlService);
  private readonly storage = inject(DOCUMENT).defaultView?.localStorage;
  private language: string | undefined;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.urls.isUnder(request.url, [API_PATHS.VIDEOCONSULTA])) {
      return next.handle(request);
    }
    this.language ||= this.storage?.getItem(LANGUAGE_STORAGE_KEY) || undefined;
    return this.language
      ? next.handle(request.clone({ setHeaders: { [HTTP_HEADERS.HEADERS.LANGUAGE]: this.language } }))
      : next.handle(request);
  }
}
