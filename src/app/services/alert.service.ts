import { Injectable, NgZone, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton } from '@ionic/core/components';

import { CONNECTION_PROBLEM_HEADER, CONNECTION_PROBLEM_MESSAGE } from './connection-problem';

export { CONNECTION_PROBLEM_HEADER, CONNECTION_PROBLEM_MESSAGE } from './connection-problem';

/**
 * Message and confirm alerts in the Material look on both platforms. Texts are shown as plain
 * text: the toolkit keeps its HTML templates off, so a server message can never become markup.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);
  // The toolkit calls button handlers outside Angular's zone; actions run back inside it so the screen follows.
  private readonly zone = inject(NgZone);

  async showMessage(title: string, subHeader: string, message: string): Promise<void> {
    await this.show(title, subHeader, message, ['Aceptar']);
  }

  /**
   * The connection alert, for screens whose request failed and that have no words of their own
   * for it. Resolves when the member has closed it, and then runs `closed` inside the zone.
   */
  async showConnectionProblem(closed?: () => void): Promise<void> {
    const alert = await this.create(CONNECTION_PROBLEM_HEADER, '', CONNECTION_PROBLEM_MESSAGE, ['Aceptar']);
    await alert.present();
    await alert.onDidDismiss();
    if (closed) {
      this.zone.run(closed);
    }
  }

  /** "Confirmar" runs the action once, then closes; "Cancelar" and any other close do not. */
  async showDialog(title: string, subHeader: string, message: string, fConfirm: () => void): Promise<void> {
    await this.show(title, subHeader, message, [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Confirmar', handler: () => this.zone.run(() => fConfirm()) },
    ]);
  }

  async showDialogButtons(title: string, subHeader: string, message: string, buttons: (AlertButton | string)[]): Promise<void> {
    await this.show(title, subHeader, message, buttons);
  }

  private async show(header: string, subHeader: string, message: string, buttons: (AlertButton | string)[]): Promise<void> {
    const alert = await this.create(header, subHeader, message, buttons);
    await alert.present();
  }

  private create(header: string, subHeader: string, message: string, buttons: (AlertButton | string)[]): Promise<HTMLIonAlertElement> {
    return this.alertController.create({
      mode: 'md',
      header,
      // an empty sub-header is left out so that no empty line is drawn
      subHeader: subHeader || undefined,
      message,
      buttons,
      // an alert without a heading is named by its message to a screen reader
      htmlAttributes: { 'aria-label': header || message },
    });
  }
}
