import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Whether the status bar draws over the web view, and its background colour. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeStatusBarAdapter() : new BrowserStatusBarAdapter()),
})
export abstract class StatusBarAdapter {
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  /** `color` is hex text such as "#22A5F1". */
  abstract setBackgroundColor(color: string): Promise<void>;
}

interface StatusBarPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

export class NativeStatusBarAdapter extends StatusBarAdapter {
  private readonly plugin = registerPlugin<StatusBarPlugin>('StatusBar');

  setOverlaysWebView(overlay: boolean): Promise<void> {
    return this.plugin.setOverlaysWebView({ overlay });
  }

  setBackgroundColor(color: string): Promise<void> {
    return this.plugin.setBackgroundColor({ color });
  }
}

/**
 * A browser has no status bar; the colour goes to the page's theme colour, which mobile
 * browsers paint behind their own bars, and both settings are kept for tests to read.
 */
export class BrowserStatusBarAdapter extends StatusBarAdapter {
  private readonly document = inject(DOCUMENT);
  overlaysWebView: boolean | null = null;
  backgroundColor: string | null = null;

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.overlaysWebView = overlay;
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.backgroundColor = color;
    let meta = this.document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
