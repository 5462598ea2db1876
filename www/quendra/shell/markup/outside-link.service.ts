import { Injectable, inject } from '@angular/core';

import { InAppBrowserAdapter, InAppBrowserOptions } from '../platform/in-app-browser.adapter';
import { WEB_SCHEMES, safeLinkAddress } from './link-rule';

/** The system browser: the page is someone else's, never the app's. */
export const SYSTEM_BROWSER_TARGET = '_system';

/**
 * Opens outside pages through the in-app browser, and only those the link rule accepts: a tap
 * on any other address opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class OutsideLinkService {
  private readonly browser = inject(InAppBrowserAdapter);

  /** Resolves once the browser has it, or at once for an address that may not be opened. */
  async open(address: string | null | undefined, options?: InAppBrowserOptions): Promise<void> {
    const url = safeLinkAddress(address, WEB_SCHEMES);
    if (url !== undefined) {
      await this.browser.open(url, SYSTEM_BROWSER_TARGET, options);
    }
  }
}
