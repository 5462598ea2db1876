import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** How the phone shows the outside page. */
export interface InAppBrowserOptions {
  toolbarColor?: string;
  presentationStyle?: 'fullscreen' | 'popover';
}

/** The options as a record, or as the in-app browser's feature text ("location=yes"). */
export type InAppBrowserFeatures = InAppBrowserOptions | string;

/**
 * Opens an outside address without taking the app's page away: on the phone in the system's
 * browser, in a browser in a new window that cannot reach back to the app.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeInAppBrowserAdapter() : new BrowserInAppBrowserAdapter()),
})
export abstract class InAppBrowserAdapter {
  abstract open(url: string, target?: string, options?: InAppBrowserFeatures): Promise<void>;
}

export class NativeInAppBrowserAdapter extends InAppBrowserAdapter {
  /**
   * The plugin always shows the page outside the web view, whatever the target, and always with
   * its address bar: a feature text has nothing more to tell it.
   */
  open(url: string, _target?: string, options: InAppBrowserFeatures = {}): Promise<void> {
    return Browser.open(typeof options === 'string' ? { url } : { ...options, url });
  }
}

export class BrowserInAppBrowserAdapter extends InAppBrowserAdapter {
  private readonly window = inject(DOCUMENT).defaultView;

  /** Every target is a new window here: the app's own page never navigates away. */
  async open(url: string, _target?: string, _options?: InAppBrowserFeatures): Promise<void> {
    this.window?.open(url, '_blank', 'noopener,noreferrer');
  }
}
