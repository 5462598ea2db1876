import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The phone's on-screen keyboard. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeKeyboardAdapter() : new BrowserKeyboardAdapter()),
})
export abstract class KeyboardAdapter {
  abstract hide(): void;
}

interface KeyboardPlugin {
  hide(): Promise<void>;
}

export class NativeKeyboardAdapter extends KeyboardAdapter {
  private readonly plugin = registerPlugin<KeyboardPlugin>('Keyboard');

  hide(): void {
    this.plugin.hide().catch((error: unknown) => console.error('KeyboardAdapter: hide', error));
  }
}

/** A browser shows its keyboard for the focused field: taking the focus away hides it. */
export class BrowserKeyboardAdapter extends KeyboardAdapter {
  private readonly document = inject(DOCUMENT);

  hide(): void {
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement && focused !== this.document.body) {
      focused.blur();
    }
  }
}
