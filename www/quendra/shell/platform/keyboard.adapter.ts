import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { NEVER, Observable, Subject } from 'rxjs';

const PLUGIN_NAME = 'Keyboard';

/** The soft keyboard of the phone: whether it shows, its show and hide events, and hiding it. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME) ? new NativeKeyboardAdapter() : new BrowserKeyboardAdapter(),
})
export abstract class KeyboardAdapter {
  /** Whether the keyboard is on screen now. */
  abstract readonly isVisible: boolean;
  /** Each time the keyboard has come up. */
  abstract readonly shown$: Observable<void>;
  /** Each time the keyboard has gone. */
  abstract readonly hidden$: Observable<void>;
  abstract hide(): Promise<void>;
}

interface KeyboardListener {
  remove(): Promise<void>;
}

/** The part of the native keyboard plugin that the app uses. */
interface KeyboardPlugin {
  hide(): Promise<void>;
  addListener(event: 'keyboardDidShow' | 'keyboardDidHide', listener: () => void): Promise<KeyboardListener>;
}

/** The native shell's keyboard plugin; its events come outside Angular's zone and are brought back in. */
export class NativeKeyboardAdapter extends KeyboardAdapter {
  private readonly plugin = registerPlugin<KeyboardPlugin>(PLUGIN_NAME);
  private readonly zone = inject(NgZone);
  private readonly shown = new Subject<void>();
  private readonly hidden = new Subject<void>();
  private visible = false;

  readonly shown$ = this.shown.asObservable();
  readonly hidden$ = this.hidden.asObservable();

  constructor() {
    super();
    void this.listen('keyboardDidShow', true, this.shown);
    void this.listen('keyboardDidHide', false, this.hidden);
  }

  get isVisible(): boolean {
    return this.visible;
  }

  hide(): Promise<void> {
    return this.plugin.hide().catch((err: unknown) => console.error('KeyboardAdapter: hide', err));
  }

  private async listen(event: 'keyboardDidShow' | 'keyboardDidHide', visible: boolean, events: Subject<void>): Promise<void> {
    try {
      await this.plugin.addListener(event, () =>
        this.zone.run(() => {
          this.visible = visible;
          events.next();
        }),
      );
    } catch (err) {
      console.error(`KeyboardAdapter: ${event}`, err);
    }
  }
}

/**
 * A browser's keyboard is not the page's to know: it never counts as shown and sends no events;
 * hiding it takes the focus off the field that holds it.
 */
export class BrowserKeyboardAdapter extends KeyboardAdapter {
  private readonly document = inject(DOCUMENT);

  readonly isVisible = false;
  readonly shown$: Observable<void> = NEVER;
  readonly hidden$: Observable<void> = NEVER;

  async hide(): Promise<void> {
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement && focused !== this.document.body) {
      focused.blur();
    }
  }
}
