import { DatePipe } from '@angular/common';
import { HttpInterceptor } from '@angular/common/http';
import { ModuleWithProviders, NgModule, Provider, ProviderToken } from '@angular/core';
// The library's root module loads the video-provider SDK with it, however the app imports it.
import '../wrapper/qdr-vc-wrapper-client';

import { QdrVCAuthModule } from '../auth/qdr-vc-auth.module';
import { QDR_VC_APP_HTTP_INTERCEPTORS } from '../http/qdr-vc-app-interceptors';
import { QdrVCTimezoneInterceptor } from '../http/qdr-vc-timezone.interceptor';
import { QdrVCRepositoryAuthService } from '../repositories/qdr-vc-repository-auth.service';
import { QdrVCRepositoryCallEventService } from '../repositories/qdr-vc-repository-call-event.service';
import { QdrVCRepositoryChatService } from '../repositories/qdr-vc-repository-chat.service';
import { QdrVCRepositoryCO2Service } from '../repositories/qdr-vc-repository-co2.service';
import { QdrVCRepositoryConsultationService } from '../repositories/qdr-vc-repository-consultation.service';
import { QdrVCRepositoryEmergencyService } from '../repositories/qdr-vc-repository-emergency.service';
import { QdrVCRepositoryFeatureService } from '../repositories/qdr-vc-repository-feature.service';
import { QdrVCRepositoryFeedbackService } from '../repositories/qdr-vc-repository-feedback.service';
import { QdrVCRepositoryFileService } from '../repositories/qdr-vc-repository-file.service';
import { QdrVCRepositoryGuestService } from '../repositories/qdr-vc-repository-guest.service';
import { QdrVCRepositoryPatientService } from '../repositories/qdr-vc-repository-patient.service';
import { QdrVCRepositoryProfessionalService } from '../repositories/qdr-vc-repository-professional.service';
import { QdrVCRepositoryPushService } from '../repositories/qdr-vc-repository-push.service';
import { QdrVCAppHeadersInterceptor } from './qdr-vc-app-headers.interceptor';
import { QdrVCBearerInterceptor } from './qdr-vc-bearer.interceptor';
import { QDR_VC_REPOSITORY_INTERCEPTORS, QdrVCRepositoryHttpClient } from './qdr-vc-repository-http-client';
import { QdrVCLanguageInterceptor } from './qdr-vc-language.interceptor';
import { QdrVCRefreshInterceptor } from './qdr-vc-refresh.interceptor';

export interface QdrVCRepositoryOptions {
  /**
   * The list of interceptors the application's own client runs, when the application does not
   * register them under Angular's `HTTP_INTERCEPTORS`.
   */
  appInterceptors?: ProviderToken<readonly HttpInterceptor[]>;
}

/** The repository interceptors in chain order; the time-zone one is the auth module's instance. */
const REPOSITORY_INTERCEPTORS = [
  QdrVCRefreshInterceptor,
  QdrVCBearerInterceptor,
  QdrVCTimezoneInterceptor,
  QdrVCAppHeadersInterceptor,
  QdrVCLanguageInterceptor,
];

/** Every repository, each one application-wide instance. */
const REPOSITORIES = [
  QdrVCRepositoryAuthService,
  QdrVCRepositoryChatService,
  QdrVCRepositoryCO2Service,
  QdrVCRepositoryEmergencyService,
  QdrVCRepositoryFeedbackService,
  QdrVCRepositoryFeatureService,
  QdrVCRepositoryGuestService,
  QdrVCRepositoryConsultationService,
  QdrVCRepositoryPatientService,
  QdrVCRepositoryProfessionalService,
  QdrVCRepositoryFileService,
  QdrVCRepositoryPushService,
  QdrVCRepositoryCallEventService,
];

/**
 * The repositories. The root module imports `forRoot()` once, so that every screen module that
 * imports this module without it reaches the same application-wide services.
 */
@NgModule({ imports: [QdrVCAuthModule] })
export class QdrVCRepositoryModule {
  static forRoot(options: QdrVCRepositoryOptions = {}): ModuleWithProviders<QdrVCRepositoryModule> {
    const providers: Provider[] = [
      QdrVCRepositoryHttpClient,
      QdrVCRefreshInterceptor,
      QdrVCBearerInterceptor,
      QdrVCAppHeadersInterceptor,
      QdrVCLanguageInterceptor,
      ...REPOSITORY_INTERCEPTORS.map((interceptor) => ({ provide: QDR_VC_REPOSITORY_INTERCEPTORS, useExisting: interceptor, multi: true })),
      // the repositories' date formatter: request bodies carry date texts in the device's zone
      DatePipe,
      ...REPOSITORIES,
    ];
    if (options.appInterceptors) {
      providers.push({ provide: QDR_VC_APP_HTTP_INTERCEPTORS, useExisting: options.appInterceptors });
    }
    return { ngModule: QdrVCRepositoryModule, providers };
  }
}
