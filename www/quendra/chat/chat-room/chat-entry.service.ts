import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ChatSessionService } from '../access/chat-session.service';
import { ChatNoticesService } from './chat-notices.service';

/**
 * The way into the chat from another screen. A chat that could not sign in at start-up (its
 * ticket or its sign-in failed) signs in again when the patient opens it, with the toolkit's
 * loading indicator meanwhile; failing again, the patient is told that the chat is not
 * available now, and the next tap tries once more.
 */
@Injectable({ providedIn: 'root' })
export class ChatEntryService {
  private readonly chatSession = inject(ChatSessionService);
  private readonly notices = inject(ChatNoticesService);
  private readonly loadingController = inject(LoadingController);

  /** Whether the chat can be opened now. */
  async ready(): Promise<boolean> {
    if (this.chatSession.isSignedIn()) {
      return true;
    }
    const loading = await this.loadingController.create();
    await loading.present();
    let signedIn = false;
    try {
      await this.chatSession.signIn();
      signedIn = true;
    } catch (error) {
      console.warn('ChatEntryService: the chat sign-in failed again.', error instanceof Error ? error.message : error);
    } finally {
      await loading.dismiss();
    }
    if (!signedIn) {
      await this.notices.chatNotAvailable();
    }
    return signedIn;
  }
}
