// The firm's shared library: what the rest of the embedded app imports from it. Loading the
// library loads the video-provider SDK with it (its root module ties the two). The start-up and
// the first screen import these names from their own files: this entry also reaches the
// library's screen components, and what a file of the first download reaches, the bundler puts
// into it.
import './wrapper/qdr-vc-wrapper-client';

export * from './feature-toggle/qdr-vc-feature-toggle.directive';
export * from './feature-toggle/qdr-vc-feature-toggle.module';
export { QdrVCFeedbackComponent } from './feedback/qdr-vc-feedback.component';
export { QdrVCFeedbackModule } from './feedback/qdr-vc-feedback.module';
export { QdrVCGratitudeComponent } from './gratitude/qdr-vc-gratitude.component';
export { QdrVCGratitudeModule } from './gratitude/qdr-vc-gratitude.module';
export * from './header-modal/qdr-vc-header-modal.component';
export * from './header-modal/qdr-vc-header-modal.module';
// the one request time limit, for every client chain of the app (the library's run it already)
export {
  QDR_VC_REQUEST_TIME_LIMIT,
  QDR_VC_REQUEST_TIME_LIMIT_MS,
  QdrVCRequestTimeLimitInterceptor,
} from './http/qdr-vc-request-time-limit.interceptor';
export { QdrVCAuth } from './models/qdr-vc-auth.model';
export { QdrVCFeatureKey } from './models/qdr-vc-feature-key';
export { QdrVCPhoneUtils } from './models/qdr-vc-phone-utils';
export { QdrVCRegex } from './models/qdr-vc-regex';
export { QdrVCPrescriptionComponent } from './prescription/qdr-vc-prescription.component';
export { QdrVCPrescriptionModule } from './prescription/qdr-vc-prescription.module';
export { QdrVCRepositoryAuthService } from './repositories/qdr-vc-repository-auth.service';
export { QdrVCRepositoryChatService } from './repositories/qdr-vc-repository-chat.service';
export { QdrVCRepositoryCO2Service } from './repositories/qdr-vc-repository-co2.service';
export { QdrVCRepositoryEmergencyService } from './repositories/qdr-vc-repository-emergency.service';
export { QdrVCRepositoryFeatureService } from './repositories/qdr-vc-repository-feature.service';
export { QdrVCRepositoryFeedbackService } from './repositories/qdr-vc-repository-feedback.service';
export { QdrVCRepositoryModule } from './repository/qdr-vc-repository.module';
export { QdrVCWrapperEvent, QdrVCWrapperParticipantEvent, QdrVCWrapperTestEvent } from './wrapper/qdr-vc-wrapper-events';
// the types of what these take and answer
export type { QdrVCApiConfig } from './api-config/qdr-vc-api-config';
export type { QdrVCFeedbackFormValue } from './feedback/qdr-vc-feedback-request';
export type { QdrVCChatAccess } from './models/qdr-vc-chat.model';
export type { QdrVCCO2Card } from './models/qdr-vc-co2.model';
export type { QdrVCFeatures } from './models/qdr-vc-features.model';
export type { QdrVCRepositoryOptions } from './repository/qdr-vc-repository.module';
