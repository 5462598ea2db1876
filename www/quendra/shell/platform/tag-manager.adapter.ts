import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The tag manager's plugin, as the native shell exposes it. */
export interface TagManagerPlugin {
  track(key: string, view: object): unknown;
}

/** The analytics tag manager (Tealium); absent outside the native shell. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeTagManagerAdapter() : new BrowserTagManagerAdapter()),
})
export abstract class TagManagerAdapter {
  /** The plugin when the shell carries one; nothing otherwise. */
  abstract find(): TagManagerPlugin | undefined;
}

/** The native shell puts the plugin on the web view's global object "tealium". */
export class NativeTagManagerAdapter extends TagManagerAdapter {
  private readonly view = inject(DOCUMENT).defaultView as (Window & { tealium?: Partial<TagManagerPlugin> }) | null;

  find(): TagManagerPlugin | undefined {
    const tealium = this.view?.tealium;
    return typeof tealium?.track === 'function' ? (tealium as TagManagerPlugin) : undefined;
  }
}

/** A browser has no tag manager: views are dropped. */
export class BrowserTagManagerAdapter extends TagManagerAdapter {
  find(): TagManagerPlugin | undefined {
    return undefined;
  }
}
