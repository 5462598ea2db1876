import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { firstValueFrom, takeWhile } from 'rxjs';

import { ChatSessionService } from '../../chat/access/chat-session.service';
import { AnuraService } from '../../consultation/anura/services/anura.service';
import { QdrVCOpeningService } from '../../library/vc/http/qdr-vc-opening.service';
import type { QdrVCFeatures } from '../../library/vc/models/qdr-vc-features.model';
import { QdrVCRepositoryAuthService } from '../../library/vc/repositories/qdr-vc-repository-auth.service';
import { QdrVCRepositoryFeatureService } from '../../library/vc/repositories/qdr-vc-repository-feature.service';
import { AuditService } from '../audit/audit.service';
import { EnvironmentService } from '../config/environment.service';
import { StartupConfigService } from '../config/startup-config.service';
import { BackgroundService } from '../device/background.service';
import { DevicesService } from '../device/devices.service';
import { PowerManagementService } from '../device/power-management.service';
import { errorMessage } from '../errors/error-message';
import { GlobalDataError, GlobalDataErrorCode } from '../global-data/global-data-error';
import { GlobalDataService } from '../global-data/global-data.service';
import { MultiLanguageService } from '../i18n/multi-language.service';
import { librarySignIn } from '../library/library-sign-in';
import type { Consultation } from '../models/consultation.model';
import { EndpointName } from '../models/enums';
import type { Patient } from '../models/patient.model';
import type { Professional } from '../models/professional.model';
import { ScreenOrientationAdapter } from '../platform/screen-orientation.adapter';
import { SplashScreenAdapter } from '../platform/splash-screen.adapter';
import { PluginEventType } from '../plugin/plugin-event';
import { PluginService } from '../plugin/plugin.service';
import { TokenService } from '../session/token.service';
import { CallService } from './call.service';
import { ShellError, ShellErrorCode } from './shell-error';

/**
 * The embedded app's start-up, run once by the root component: the device set for a call, the
 * start-up record read and its environment in place, the gateway token, the shared library and
 * its feature list, the chat and the face scan when they are on, the session's patient,
 * professional and consultation, then the connection audit and the incoming calls. A failure
 * that must stop it is a `ShellError`; the optional steps after the token only log theirs.
 */
@Injectable({ providedIn: 'root' })
export class ShellService implements OnDestroy {
  private readonly devices = inject(DevicesService);
  private readonly background = inject(BackgroundService);
  private readonly powerManagement = inject(PowerManagementService);
  private readonly splashScreen = inject(SplashScreenAdapter);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly languages = inject(MultiLanguageService);
  private readonly plugin = inject(PluginService);
  private readonly startupConfig = inject(StartupConfigService);
  private readonly environment = inject(EnvironmentService);
  private readonly tokens = inject(TokenService);
  private readonly libraryAuth = inject(QdrVCRepositoryAuthService);
  private readonly libraryFeatures = inject(QdrVCRepositoryFeatureService);
  private readonly chatSession = inject(ChatSessionService);
  private readonly anura = inject(AnuraService);
  private readonly globalData = inject(GlobalDataService);
  private readonly audit = inject(AuditService);
  private readonly calls = inject(CallService);
  private readonly opening = inject(QdrVCOpeningService);

  private loaded = false;
  private realDevice = false;
  private alive = true;
  /** Absent when the library step failed. */
  features: QdrVCFeatures | undefined;
  patient: Patient | undefined;
  professional: Professional | undefined;
  consultation: Consultation | undefined;

  /**
   * Rejects with a `ShellError`; a failure of the language, host-plugin or environment set-up
   * rejects with that failure unchanged. `beforeSessionData` runs once the chat and face-scan
   * steps are done, as the session's data starts loading (its requests' answers are waited for).
   * It runs as an opening: a read (or the token grant, or the current consultation) whose answer
   * is lost on the way is asked again before its step fails.
   */
  initialize(beforeSessionData?: () => void): Promise<void> {
    return this.opening.during(() => this.start(beforeSessionData));
  }

  /** Whether the start-up has finished; the guard of every screen but the early-access page. */
  isLoaded(): boolean {
    return this.loaded;
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  private async start(beforeSessionData?: () => void): Promise<void> {
    await this.devices.isReady();
    await this.background.enable();
    await this.powerManagement.acquire();
    this.realDevice = this.devices.isRealDevice();
    if (this.realDevice) {
      if (this.splashScreen.isAvailable) {
        await this.splashScreen.hide();
      }
      await this.orientation.lock('portrait');
    }
    await this.setupBeforeInit();
    await this.readStartupRecord();
    await this.languages.setLanguage(this.startupConfig.getLanguage());
    this.setupEnvironment();
    this.sendPluginEvent(PluginEventType.INIT);
    await this.authenticate();
    await this.setupAfterAuth();
    beforeSessionData?.();
    await this.loadGlobalData();
    this.setupAfterLoad();
    this.globalData.setupChangedEvent.pipe(takeWhile(() => this.alive)).subscribe(() => this.getGlobalEntities());
    this.loaded = true;
  }

  /** A 403 refusal of the token whose `error` names when the consultation opens. */
  isForbiddenNextMeetError(error: unknown): error is HttpErrorResponse {
    return error instanceof HttpErrorResponse && error.status === 403 && !!(error.error as { error?: unknown } | null)?.error;
  }

  isPatientOnlineError(error: unknown): error is GlobalDataError {
    return error instanceof GlobalDataError && error.code === GlobalDataErrorCode.PATIENT_ONLINE;
  }

  private async setupBeforeInit(): Promise<void> {
    await this.languages.initialize();
    await this.plugin.initialize();
  }

  private async readStartupRecord(): Promise<void> {
    try {
      await this.startupConfig.initialize();
    } catch (error) {
      throw new ShellError(ShellErrorCode.CONFIGURATION, errorMessage(error));
    }
  }

  /** From here on every request goes to the record's environment, authorised with the record's value. */
  private setupEnvironment(): void {
    const data = this.environment.data;
    if (!data) {
      throw new Error('ShellService: config.json is not loaded');
    }
    data.currentEnvironment = this.startupConfig.getEnvironment().name;
    data.apiUrl = this.startupConfig.getDomain(EndpointName.ROOT) ?? data.apiUrl;
    data.credAuth = this.startupConfig.getToken();
  }

  private sendPluginEvent(type: PluginEventType): void {
    this.plugin.sendEvent({ type });
  }

  private async authenticate(): Promise<void> {
    try {
      await this.tokens.initToken(this.startupConfig.getCredential());
    } catch (error) {
      if (this.isForbiddenNextMeetError(error)) {
        throw new ShellError(ShellErrorCode.EARLY_ACCESS, 'Early access denied', (error.error as { error: unknown }).error);
      }
      throw new ShellError(ShellErrorCode.AUTHENTICATION, errorMessage(error));
    }
  }

  /** The optional steps: a failure is only logged, and skips the steps after it. */
  private async setupAfterAuth(): Promise<void> {
    try {
      await this.setupVCLibrary();
      if (this.features?.hasChat()) {
        await this.setupChat();
      }
      if (this.startupConfig.isAnura()) {
        await this.anura.initialize();
      }
    } catch (error) {
      console.warn(`ShellService: Error ocurred after auth. ${errorMessage(error)}`);
    }
  }

  private async setupVCLibrary(): Promise<void> {
    const { config, pair } = librarySignIn(this.environment.data!, this.startupConfig.getCredential(), this.tokens.getToken() ?? '');
    await this.libraryAuth.login(config, pair);
    this.features = await firstValueFrom(this.libraryFeatures.getFeatures());
  }

  private setupChat(): Promise<void> {
    return this.chatSession.signIn();
  }

  private async loadGlobalData(): Promise<void> {
    try {
      await this.globalData.initialize();
    } catch (error) {
      const code = this.isPatientOnlineError(error) ? ShellErrorCode.PATIENT_ONLINE : ShellErrorCode.INITIALIZATION;
      throw new ShellError(code, errorMessage(error));
    }
  }

  private setupAfterLoad(): void {
    this.sendPluginEvent(PluginEventType.LOAD);
    this.getGlobalEntities();
    this.setupApplication();
    this.audit.sendPatientConnection(this.patient!, this.professional, this.consultation);
    this.calls.initialize(this.patient!, this.consultation!);
  }

  private getGlobalEntities(): void {
    const data = this.globalData.getGlobalData();
    this.patient = data.getPatient();
    this.professional = data.getProfessional();
    this.consultation = data.getConsultation();
  }

  /** On a device the app's moves to the background and back are audited, for the patient held then. */
  private setupApplication(): void {
    if (!this.realDevice) {
      return;
    }
    this.devices.resumeEvents.subscribe(() => this.audit.sendAppForeground(this.patient!));
    this.devices.pauseEvents.subscribe(() => this.audit.sendAppBackground(this.patient!));
  }
}
