import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import type { QdrVCApiConfig } from '../library/vc/api-config/qdr-vc-api-config';
import { QdrVCApiConfigService } from '../library/vc/api-config/qdr-vc-api-config.service';
import { QdrVCRepositoryModule, type QdrVCRepositoryOptions } from '../library/vc/repository/qdr-vc-repository.module';

/** The gateway root of the library's tests. */
export const LIBRARY_ROOT = 'https://gw.example/root/';
export const LIBRARY_AUTH_URL = `${LIBRARY_ROOT}oauth2p_videoconsultapacientes/api/v2/`;
export const LIBRARY_INTEGRATION_URL = `${LIBRARY_ROOT}is-videoconsulta-integracion/api/v2/`;

/** A sign-in configuration as the embedded app gives it, pointed at the test root. */
export function libraryConfig(config: QdrVCApiConfig = {}): QdrVCApiConfig {
  return {
    appName: 'QuendraVC APP',
    appVersion: '3.0.3',
    apiVCAuthDomain: LIBRARY_ROOT,
    apiVCAuthToken: 'video-token-as-is',
    apiVCAuthCredential: 'c0ffee',
    apiVCIntegrationDomain: LIBRARY_ROOT,
    apiVCIntegrationPath: 'is-videoconsulta-integracion/api/v2/',
    apiVCAuthSessionKey: 'qdr_vc_app',
    apiVCAuthSessionCrypto: 'DevelopmentCrypt',
    ...config,
  };
}

export interface LibraryTestBed {
  /** Added to the library's, or replacing them. */
  providers?: Provider[];
  options?: QdrVCRepositoryOptions;
}

/** The library as the root module provides it, on a testing backend. */
export function setUpLibrary({ providers = [], options = {} }: LibraryTestBed = {}): HttpTestingController {
  TestBed.configureTestingModule({
    imports: [QdrVCRepositoryModule.forRoot(options)],
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService({ fallbackLang: 'en' }), ...providers],
  });
  return TestBed.inject(HttpTestingController);
}

/** The library as the shell leaves it after start-up: configured for the test root. */
export function setUpConfiguredLibrary(bed: LibraryTestBed = {}): HttpTestingController {
  const backend = setUpLibrary(bed);
  TestBed.inject(QdrVCApiConfigService).config(libraryConfig());
  return backend;
}
