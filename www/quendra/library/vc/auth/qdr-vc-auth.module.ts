/*
 * Assembles what the token requests need: the service, its HTTP client and the two library
 * interceptors that client runs.
 */
import { NgModule } from '@angular/core';

import { QdrVCApiConfigModule } from '../api-config/qdr-vc-api-config.module';
import { QdrVCTimezoneInterceptor } from '../http/qdr-vc-timezone.interceptor';
import { QdrVCSessionStorageModule } from '../session-storage/qdr-vc-session-storage.module';
import { QDR_VC_AUTH_INTERCEPTORS, QdrVCAuthHttpClient } from './qdr-vc-auth-http-client';
import { QdrVCAuthTokenInterceptor } from './qdr-vc-auth-token.interceptor';
import { QdrVCAuthService } from './qdr-vc-auth.service';

/**
 * The multi entries gather into one list in the order written, which puts the token interceptor
 * first. Through useExisting the list holds the very instances provided above it.
 */
@NgModule({
  imports: [QdrVCApiConfigModule, QdrVCSessionStorageModule],
  providers: [
    QdrVCAuthHttpClient,
    QdrVCAuthService,
    QdrVCAuthTokenInterceptor,
    // one instance for both library clients: the time zone is read once
    QdrVCTimezoneInterceptor,
    { provide: QDR_VC_AUTH_INTERCEPTORS, useExisting: QdrVCAuthTokenInterceptor, multi: true },
    { provide: QDR_VC_AUTH_INTERCEPTORS, useExisting: QdrVCTimezoneInterceptor, multi: true },
  ],
})
export class QdrVCAuthModule {}
