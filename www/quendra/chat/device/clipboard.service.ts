import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Clipboard, ClipboardPlugin } from '@capacitor/clipboard';

import { ChatPlatform } from './chat-platform';

/**
 * The phone's clipboard plugin; tests give a fake. Wrapped, because the plugin's proxy answers
 * every name, and the injector would take it for a service with a destroy hook.
 */
export const CLIPBOARD_PLUGIN = new InjectionToken<Pick<ClipboardPlugin, 'write' | 'read'>>('ClipboardPlugin', {
  providedIn: 'root',
  factory: () => ({ write: (options) => Clipboard.write(options), read: () => Clipboard.read() }),
});

/** Copies message texts: the clipboard plugin on the phone, the browser's clipboard elsewhere. */
@Injectable()
export class ClipboardService {
  private readonly plugin = inject(CLIPBOARD_PLUGIN);
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;

  async copy(text: string): Promise<void> {
    if (ChatPlatform.isMobile()) {
      await this.plugin.write({ string: text });
    } else {
      await this.browserClipboard().writeText(text);
    }
  }

  async paste(): Promise<string> {
    if (ChatPlatform.isMobile()) {
      return (await this.plugin.read()).value;
    }
    return this.browserClipboard().readText();
  }

  /** The plugin has no clearing of its own: an empty text replaces the content. A browser's clipboard is left alone. */
  async clear(): Promise<void> {
    if (ChatPlatform.isMobile()) {
      await this.plugin.write({ string: '' });
    }
  }

  private browserClipboard(): globalThis.Clipboard {
    const clipboard = this.navigator?.clipboard;
    if (!clipboard) {
      throw new Error('ClipboardService: this browser has no clipboard');
    }
    return clipboard;
  }
}
