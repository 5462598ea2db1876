import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { QdrVCRepositoryAuthService, QdrVCRepositoryFeatureService, type QdrVCFeatures } from '../library/vc';
import { EnvironmentService } from './config/environment.service';
import { StartupConfigService } from './config/startup-config.service';
import { errorMessage } from './errors/error-message';
import { GlobalDataService } from './global-data/global-data.service';
import { EndpointName } from './models/enums';
import { MultiLanguageService } from './i18n/multi-language.service';
import { librarySignIn } from './library/library-sign-in';
import { ExitAlertService } from './plugin/exit-alert.service';
import { PluginService } from './plugin/plugin.service';
import { TokenService } from './session/token.service';

/**
 * The embedded app's root: the frame in which its screens are shown. It reads the start-up
 * record in the record's language and shows the title bar, whose close button takes the member
 * back to the member app; then it points the session at the record's environment, signs in to
 * the gateway, signs the shared library in and loads the feature list, and loads the session's
 * data, which starts the status poll and the event stream.
 */
@Component({
  selector: 'qds-shell',
  templateUrl: './shell.component.html',
  styles: [
    // opaque, because the member app lies right underneath when this app runs in its frame
    'ion-app { background: var(--ion-background-color, #fff); }',
  ],
  standalone: false,
})
export class ShellComponent implements OnInit {
  private readonly languages = inject(MultiLanguageService);
  private readonly plugin = inject(PluginService);
  private readonly startupConfig = inject(StartupConfigService);
  private readonly exitAlert = inject(ExitAlertService);
  private readonly translate = inject(TranslateService);
  private readonly environment = inject(EnvironmentService);
  private readonly tokens = inject(TokenService);
  private readonly globalData = inject(GlobalDataService);
  private readonly libraryAuth = inject(QdrVCRepositoryAuthService);
  private readonly libraryFeatures = inject(QdrVCRepositoryFeatureService);

  /** The record is read and its language set. */
  started = false;
  /** The client's feature switches; absent when the library could not be signed in or the list not loaded. */
  features: QdrVCFeatures | undefined;

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      await this.languages.initialize();
      await this.plugin.initialize();
      await this.startupConfig.initialize();
      await this.languages.setLanguage(this.startupConfig.getLanguage());
      this.started = true;
    } catch (error) {
      console.error('ShellComponent: the start-up record could not be read.', errorMessage(error));
      await this.exitAlert.showErrorAlert(this.translate.instant('CONFIG.ERROR_STORAGE'));
      return;
    }
    await this.startSession();
  }

  /** The session's environment, token and data; a failure is logged and leaves the bar as it is. */
  private async startSession(): Promise<void> {
    try {
      this.setupEnvironment();
      await this.tokens.initToken(this.startupConfig.getCredential());
      await this.setupAfterAuth();
      await this.globalData.initialize();
    } catch (error) {
      console.error('ShellComponent: the session could not be started.', errorMessage(error));
    }
  }

  /** The shared library's sign-in and feature list; a failure is only logged and the start goes on without them. */
  private async setupAfterAuth(): Promise<void> {
    try {
      const { config, pair } = librarySignIn(this.environment.data!, this.startupConfig.getCredential(), this.tokens.getToken() ?? '');
      await this.libraryAuth.login(config, pair);
      this.features = await firstValueFrom(this.libraryFeatures.getFeatures());
    } catch (error) {
      console.warn(`ShellService: Error ocurred after auth. ${errorMessage(error)}`);
    }
  }

  /** From here on every request goes to the record's environment, authorised with the record's value. */
  private setupEnvironment(): void {
    const data = this.environment.data;
    if (!data) {
      throw new Error('config.json is not loaded');
    }
    data.currentEnvironment = this.startupConfig.getEnvironment().name;
    data.apiUrl = this.startupConfig.getDomain(EndpointName.ROOT) ?? data.apiUrl;
    data.credAuth = this.startupConfig.getToken();
  }
}
