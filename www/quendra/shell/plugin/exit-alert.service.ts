import { DOCUMENT, Injectable, Injector, NgZone, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';

import { dialogName } from '../../library/common/dialog/dialog-name';
import { fetchedService } from '../toolkit/fetched-once';
import { PluginService } from './plugin.service';

/** The header and the button of an exit alert, when they must not come from the packs. */
export interface ExitAlertWords {
  readonly header: string;
  readonly exit: string;
}

/**
 * The app's information alerts, whose "Salir" closes the host plugin. The toolkit's alert is
 * fetched with the first one: a start-up that goes well shows none before the first screen.
 */
@Injectable({ providedIn: 'root' })
export class ExitAlertService {
  private readonly alertController = fetchedService(inject(Injector), () =>
    import('@ionic/angular/alert-controller').then(({ AlertController }) => AlertController),
  );
  private readonly translate = inject(TranslateService);
  private readonly plugin = inject(PluginService);
  // The toolkit calls button handlers outside Angular's zone; closing runs back inside it.
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);

  /** A list of texts is shown as that many paragraphs. */
  async showErrorAlert(message: string | readonly string[], words?: ExitAlertWords): Promise<void> {
    const alert = await this.getAlertError(message, words);
    await alert.present();
  }

  /** "Información", the message and "Salir" (or `words`); only "Salir" takes it away. */
  async getAlertError(message: string | readonly string[], words?: ExitAlertWords): Promise<HTMLIonAlertElement> {
    const paragraphs = typeof message === 'string' ? undefined : message;
    const alert = await this.create({
      header: words?.header ?? this.translate.instant('INFORMATION'),
      message: typeof message === 'string' ? message : message.join('\n'),
      backdropDismiss: false,
      buttons: [{ text: words?.exit ?? this.translate.instant('GLOBAL_DATA.EXIT_OK'), role: 'cancel', handler: () => this.closePlugin() }],
    });
    if (paragraphs) {
      this.writeParagraphs(alert, paragraphs);
    }
    return alert;
  }

  /**
   * The message with a button that only closes the alert ("Cancelar" with `exit`, else "OK"),
   * and with `exit` a second one, "Salir"; tapping outside dismisses it. The caller presents it.
   */
  getAlertInfo(message: string, exit = false): Promise<HTMLIonAlertElement> {
    const dismiss = { text: this.translate.instant(exit ? 'CANCEL' : 'OK'), role: 'cancel' };
    const leave = { text: this.translate.instant('GLOBAL_DATA.EXIT_OK'), handler: () => this.closePlugin() };
    // without a header, the message names the alert to a screen reader
    return this.create({ message, backdropDismiss: true, buttons: exit ? [dismiss, leave] : [dismiss], ...dialogName(message, 'alert') });
  }

  private async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await this.alertController()).create(options);
  }

  /**
   * The alert draws its message as text; the paragraphs replace that text as elements whose text
   * is each one's own, so no text is ever read as markup.
   */
  private writeParagraphs(alert: HTMLIonAlertElement, paragraphs: readonly string[]): void {
    const elements = paragraphs.map((text) => {
      const paragraph = this.document.createElement('p');
      paragraph.textContent = text;
      return paragraph;
    });
    alert.querySelector('.alert-message')?.replaceChildren(...elements);
  }

  private closePlugin(): void {
    this.zone.run(() => void this.plugin.closePlugin());
  }
}
