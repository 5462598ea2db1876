import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The app's information windows over the current page. Each one's screen is fetched when first
 * opened, so that the link detector of the chat notice stays out of the first download.
 */
@Injectable({ providedIn: 'root' })
export class ModalsService {
  private readonly modalController = inject(ModalController);

  /** How long chats stay available; resolves once the window is on screen. */
  async openLegalChat(): Promise<void> {
    const { LegalChatModalComponent } = await import('./legal-chat/legal-chat-modal.component');
    const modal = await this.modalController.create({ component: LegalChatModalComponent });
    await modal.present();
  }
}
