import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

import { TemplateConfig } from '../config.service';

/** The portal configuration that the template layer's tests answer the configuration request with. */
export const PORTAL_BASE = 'https://portal.example/api';
export const PORTAL_KEY = 'clave-portal';
export const PORTAL_SECRET = 'secreto-cierre';
export const PORTAL_CONFIG: TemplateConfig = {
  tarvo: { urlService: PORTAL_BASE, tokenOcp: PORTAL_KEY, client_secret_login: PORTAL_SECRET },
};

export function isConfigRequest(request: { url: string }): boolean {
  return request.url.startsWith('../../assets/config/config.json?v=');
}

/** Answers the one pending read of the configuration file. */
export function flushPortalConfig(http: HttpTestingController, config: TemplateConfig = PORTAL_CONFIG): void {
  http.expectOne(isConfigRequest).flush(config);
}

/** The one pending portal request with this address (query included). */
export function portalRequest(http: HttpTestingController, urlWithParams: string): TestRequest {
  return http.expectOne((request) => request.urlWithParams === urlWithParams);
}
