import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { StartupConfigService } from './config/startup-config.service';
import { MultiLanguageService } from './i18n/multi-language.service';
import { ExitAlertService } from './plugin/exit-alert.service';
import { PluginService } from './plugin/plugin.service';

/**
 * The embedded app's root: the frame in which its screens are shown. It reads the start-up
 * record in the record's language and shows the title bar, whose close button takes the member
 * back to the member app.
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

  /** The record is read and its language set. */
  started = false;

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
      console.error('ShellComponent: the start-up record could not be read.', error instanceof Error ? error.message : error);
      await this.exitAlert.showErrorAlert(this.translate.instant('CONFIG.ERROR_STORAGE'));
    }
  }
}
