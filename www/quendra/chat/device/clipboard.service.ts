import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';

import { ChatPlatform } from './chat-platform';

/** Copies message texts: the clipboard plugin on the phone, the browser's clipboard elsewhere. */
@Injectable()
export class ClipboardService {
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;

  async copy(text: string): Promise<void> {
    if (ChatPlatform.isMobile()) {
      await ClipboardPlugin.write({ string: text });
    } else {
      await this.browserClipboard().writeText(text);
    }
  }

  async paste(): Promise<string> {
    if (ChatPlatform.isMobile()) {
      return (await ClipboardPlugin.read()).value;
    }
    return this.browserClipboard().readText();
  }

  /** The plugin has no clearing of its own: an empty text replaces the content. A browser's clipboard is left alone. */
  async clear(): Promise<void> {
    if (ChatPlatform.isMobile()) {
      await ClipboardPlugin.write({ string: '' });
    }
  }

  private browserClipboard(): Clipboard {
    const clipboard = this.navigator?.clipboard;
    if (!clipboard) {
      throw new Error('ClipboardService: this browser has no clipboard');
    }
    return clipboard;
  }
}
