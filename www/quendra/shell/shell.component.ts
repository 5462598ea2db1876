import { Component, DOCUMENT, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, filter, take, takeUntil } from 'rxjs';

import type { QdrSpinnerConfig } from '@quendra-common-components/components';
import type { QdrVCFeatures } from '../library/vc/models/qdr-vc-features.model';
import { QdrVCRepositoryFeatureService } from '../library/vc/repositories/qdr-vc-repository-feature.service';
import { GatewayUrlService } from './api/gateway-url.service';
import { APP_ROUTES } from './config/app-routes';
import { HttpStatus } from './config/app-constants';
import { FIRST_SCREEN } from './config/first-screen-navigation';
import { StartupConfigService } from './config/startup-config.service';
import { PermissionsService } from './device/permissions.service';
import { errorMessage } from './errors/error-message';
import { CommunicationType, Flow } from './models/enums';
import { ExitAlertService } from './plugin/exit-alert.service';
import { BEARER_BASE_PATHS } from './session/auth.interceptor';
import { InterceptorErrorEvent } from './session/interceptor-error-event';
import { CallService } from './start-up/call.service';
import { ShellError, ShellErrorCode } from './start-up/shell-error';
import { ShellService } from './start-up/shell.service';
import { nextIdleMoment } from './toolkit/idle-moment';

const HOUR_MS = 60 * 60 * 1000;

/**
 * The alert of a start-up record that cannot be read, in the Spanish (Mexico) of the member app
 * that handed the record over: such a record gives no language, and the device's may not be the
 * member's, so neither it nor the state of the packs decides these words.
 */
export const CONFIGURATION_ALERT = {
  header: 'Información',
  message: 'Ha ocurrido un error al obtener los datos para el inicio de sesión.',
  exit: 'Salir',
} as const;

/**
 * The embedded app's root: a spinner while the start-up runs, then the first screen as the root
 * of the navigation, or, when the start-up fails, the alert whose "Salir" ends the consultation
 * (the early-access page for a consultation that is not open yet).
 */
@Component({
  selector: 'qds-shell',
  templateUrl: './shell.component.html',
  styleUrl: './shell.component.scss',
  standalone: false,
})
export class ShellComponent implements OnInit, OnDestroy {
  private readonly shell = inject(ShellService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly startupConfig = inject(StartupConfigService);
  private readonly permissions = inject(PermissionsService);
  private readonly libraryFeatures = inject(QdrVCRepositoryFeatureService);
  private readonly interceptorErrors = inject(InterceptorErrorEvent);
  private readonly urls = inject(GatewayUrlService);
  private readonly exitAlert = inject(ExitAlertService);
  private readonly calls = inject(CallService);
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly destroyed = new Subject<void>();

  loading = true;
  spinnerConfig: QdrSpinnerConfig | undefined;
  features: QdrVCFeatures | undefined;
  readonly PAST_CONSULTATION_HOURS = 2;

  readonly errorHandlerMap: Readonly<Record<ShellErrorCode, (error: ShellError) => Promise<unknown>>> = {
    [ShellErrorCode.CONFIGURATION]: () => this.handleConfigurationError(),
    [ShellErrorCode.AUTHENTICATION]: () => this.handleAutenticationError(),
    [ShellErrorCode.INITIALIZATION]: () => this.handleInitializationError(),
    [ShellErrorCode.PATIENT_ONLINE]: () => this.handlePatientOnlineError(),
    [ShellErrorCode.EARLY_ACCESS]: (error) => this.handleEarlyAccessError(error),
  };

  ngOnInit(): void {
    this.translate.onLangChange
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => (this.spinnerConfig = { text: `${this.translate.instant('COMMON.STARTING')}...` }));
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed.next();
  }

  private async start(): Promise<void> {
    try {
      await this.shell.initialize(() => this.prefetchFirstScreen());
      await this.handleSuccess();
    } catch (error) {
      await this.handleError(error);
    } finally {
      this.loading = false;
    }
  }

  private async handleSuccess(): Promise<void> {
    this.setupApiErrors();
    this.features = this.libraryFeatures.getFeaturesLoaded();
    const path = this.getRootPath();
    if (await this.permissions.hasRequiredPermissions()) {
      await this.navController.navigateRoot(path, FIRST_SCREEN);
    } else {
      await this.navController.navigateRoot(APP_ROUTES.PERMISSIONS.path, { ...FIRST_SCREEN, state: { path } });
    }
    // the ringing's code, once the first screen is up: a call that comes sooner fetches it itself
    void nextIdleMoment(this.view).then(() => this.calls.prefetch());
  }

  /**
   * The first 401 answer of the session's own addresses after the start-up ends the session;
   * later ones show nothing more. Mend: the chat's requests run the same chain but renew their
   * own session, so a 401 of theirs is not the session's end and never ends the visit.
   */
  private setupApiErrors(): void {
    this.interceptorErrors
      .getErrorEventByStatus(HttpStatus.UNAUTHORIZED)
      .pipe(
        filter((error) => this.urls.isUnder(error.url ?? '', BEARER_BASE_PATHS)),
        take(1),
        takeUntil(this.destroyed),
      )
      .subscribe(() => void this.exitAlert.showErrorAlert(this.translate.instant('REST.UNATHORIZED_ERROR')));
  }

  /**
   * The first screen's code, fetched and run while the start-up waits on the session's data, so
   * that the screen is drawn as soon as the start-up ends instead of loading its code after it.
   * Only a file of the app: a failure here is left to the navigation, which loads it again.
   */
  private prefetchFirstScreen(): void {
    this.features = this.libraryFeatures.getFeaturesLoaded();
    const path = this.getRootPath();
    const load = this.router.config.find((route) => route.path === path)?.loadChildren;
    Promise.resolve(load?.()).catch(() => undefined);
  }

  /** The call screen for flow "2", the chat room for a chat or a consultation long past, else the waiting room. */
  getRootPath(now = new Date()): string {
    if (this.startupConfig.getFlow() === Flow.VIDEO_ROOM) {
      return APP_ROUTES.VIDEO_ROOM.path;
    }
    return this.shouldNavigateToChat(now) ? APP_ROUTES.CHAT_ROOM.path : APP_ROUTES.HOME.path;
  }

  /** Without a feature list the chat counts as off. */
  private shouldNavigateToChat(now: Date): boolean {
    if (!this.features?.hasChat()) {
      return false;
    }
    return this.startupConfig.getCommunicationType() === CommunicationType.CHAT || this.isPastConsultation(now);
  }

  /** The planned start lies strictly more than `PAST_CONSULTATION_HOURS` before now. */
  private isPastConsultation(now: Date): boolean {
    const start = this.startupConfig.getConsultationInitialDate();
    return start !== undefined && start.getTime() < now.getTime() - this.PAST_CONSULTATION_HOURS * HOUR_MS;
  }

  /**
   * A failure with one of the five codes goes to its handler. Any other (the languages, the host
   * plugin or the permissions check) still tells the member that the app could not start.
   */
  private async handleError(error: unknown): Promise<void> {
    if (error instanceof ShellError && Object.hasOwn(this.errorHandlerMap, error.code)) {
      console.error(`ShellComponent: ${error.message}`);
      await this.errorHandlerMap[error.code](error);
      return;
    }
    console.error(`ShellComponent: the start-up failed. ${errorMessage(error)}`);
    await this.exitAlert.showErrorAlert(this.translate.instant('GLOBAL_DATA.ERRORS.INITIALIZE'));
  }

  private handleConfigurationError(): Promise<void> {
    return this.exitAlert.showErrorAlert(CONFIGURATION_ALERT.message, CONFIGURATION_ALERT);
  }

  private handleAutenticationError(): Promise<void> {
    return this.exitAlert.showErrorAlert(this.translate.instant('GLOBAL_DATA.ERRORS.INITIALIZE'));
  }

  private handleInitializationError(): Promise<void> {
    return this.exitAlert.showErrorAlert(this.translate.instant('GLOBAL_DATA.ERRORS.INITIALIZE'));
  }

  private handlePatientOnlineError(): Promise<void> {
    return this.exitAlert.showErrorAlert([
      this.translate.instant('GLOBAL_DATA.USER_ALREADY_CONNECTED'),
      this.translate.instant('GLOBAL_DATA.ACCESS_VIDEOCALL'),
    ]);
  }

  private handleEarlyAccessError(error: ShellError): Promise<boolean> {
    return this.navController.navigateRoot(APP_ROUTES.NEXT_MEET.path, { ...FIRST_SCREEN, state: { data: error.data } });
  }
}
