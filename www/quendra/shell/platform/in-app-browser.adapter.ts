import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** How the phone shows the outside page. */
export interface InAppBrowserOptions {
  toolbarColor?: string;
  presentationStyle?: 'fullscreen' | 'popover';
  /** Whether the page's address is shown; the system browser always shows it. */
  location?: 'yes' | 'no';
}

/**
 * Opens an outside address without taking the app's page away: on the phone in the system's
 * browser, in a browser in a new window that cannot reach back to the app.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeInAppBrowserAdapter() : new BrowserInAppBrowserAdapter()),
})
export abstract class InAppBrowserAdapter {
  abstract open(url: string, target?: string, options?: InAppBrowserOptions): Promise<void>;
}

export class NativeInAppBrowserAdapter extends InAppBrowserAdapter {
  /** The plugin always shows the page outside the web view, whatever the target. */
  open(url: string, _target?: string, options: InAppBrowserOptions = {}): Promise<void> {
    const { location: _location, ...shown } = options;
    return Browser.open({ ...shown, url });
  }
}

export class BrowserInAppBrowserAdapter extends InAppBrowserAdapter {
  private readonly window = inject(DOCUMENT).defaultView;

  /** Every target is a new window here: the app's own page never navigates away. */
  async open(url: string, _target?: string, _options?: InAppBrowserOptions): Promise<void> {
    this.window?.open(url, '_blank', 'noopener,noreferrer');
  }
}
