import { Injectable, NgZone, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { ExitAlertService } from '../../shell/plugin/exit-alert.service';
import { CHAT_NOT_AVAILABLE } from './chat-not-available';

/** How long a notice about something not sent stays, unless the patient acts on it first. */
const NOT_SENT_NOTICE_MS = 8000;

/** What the chat tells the patient when it cannot do what was asked. */
@Injectable({ providedIn: 'root' })
export class ChatNoticesService {
  private readonly exitAlert = inject(ExitAlertService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  // the toolkit runs button handlers outside Angular's zone
  private readonly zone = inject(NgZone);

  /** The chat cannot start now; resolves once the patient has closed the message. */
  async chatNotAvailable(): Promise<void> {
    await this.tell(this.translate.instant(CHAT_NOT_AVAILABLE));
  }

  /** The message with its one button; resolves once it is gone. */
  async tell(message: string): Promise<void> {
    const alert = await this.exitAlert.getAlertInfo(message);
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Something the patient sent did not go: said over the chat, with a way to send it again when there is one. */
  async notSent(messageKey: string, retry?: () => Promise<void>): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant(messageKey),
      duration: NOT_SENT_NOTICE_MS,
      position: 'top',
      cssClass: 'chat-not-sent',
      buttons: retry
        ? [{ text: this.translate.instant('CHAT.RETRY'), role: 'retry', handler: () => this.zone.run(() => void retry()) }]
        : [],
    });
    await toast.present();
  }
}
