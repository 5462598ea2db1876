import { DOCUMENT, Injectable, inject } from '@angular/core';
import Autolinker, { AutolinkerConfig } from 'autolinker';

import { DevicesService } from '../device/devices.service';
import type { InAppBrowserOptions } from '../platform/in-app-browser.adapter';
import { DETECTED_LINK_SCHEMES, safeLinkAddress } from './link-rule';
import { OutsideLinkService, SYSTEM_BROWSER_TARGET } from './outside-link.service';

/** Options of the link detector that a caller may lay over the defaults. */
export type LinkOptions = Pick<AutolinkerConfig, 'className' | 'truncate' | 'stripPrefix' | 'newWindow' | 'urls' | 'email' | 'phone'>;

/**
 * Marks the links of a text as anchors and, on the phone, opens tapped web links in the system
 * browser instead of inside the app's web view.
 */
@Injectable()
export class LinkService {
  static readonly DEFAULT_TARGET = SYSTEM_BROWSER_TARGET;
  /** Shown texts cut to 32 characters; scheme and "www" stay in them. */
  static readonly DEFAULT_CONFIG: Readonly<LinkOptions> = { truncate: 32, stripPrefix: false };

  private readonly outside = inject(OutsideLinkService);
  private readonly document = inject(DOCUMENT);
  private readonly devices = inject(DevicesService);

  /**
   * The text with its links as anchors carrying the options' class. On the phone a web address
   * moves from "href" to "title", so that a tap does nothing until `setAction` handles it; in a
   * browser the detector's anchors open a new window and never take the app's page away.
   * Safety override: a match whose address the link rule refuses ("file://", "intent://", an
   * unknown scheme) stays text; web pages, e-mail addresses and phone numbers become links.
   */
  link(text: string, options: LinkOptions = {}): string {
    const mobile = this.devices.isRealDevice();
    const config: AutolinkerConfig = {
      ...LinkService.DEFAULT_CONFIG,
      ...options,
      replaceFn: (match) => {
        const tag = match.buildTag();
        const attributes = tag.getAttrs();
        if (safeLinkAddress(attributes['href'], DETECTED_LINK_SCHEMES) === undefined) {
          return false;
        }
        if (mobile && match.getType() === 'url') {
          tag.setAttr('title', attributes['href']);
          delete attributes['href'];
        }
        return tag;
      },
    };
    return Autolinker.link(text, config);
  }

  /**
   * Opens the address in the system browser. Safety override: only an address the link rule
   * accepts (a web page) is opened; any other opens nothing.
   */
  open(url: string, options?: InAppBrowserOptions): Promise<void> {
    return this.outside.open(url, options);
  }

  /**
   * On the phone, taps on the marked links of this class that are on the page now open their
   * address in the system browser. Only web addresses open; any other scheme is ignored.
   */
  setAction(className: string): void {
    if (!this.devices.isRealDevice()) {
      return;
    }
    for (const element of Array.from(this.document.getElementsByClassName(className))) {
      (element as HTMLElement).onclick = (event) => this.openTappedLink(event);
    }
  }

  private openTappedLink(event: MouseEvent): void {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    const title = anchor?.getAttribute('title');
    if (!title) {
      return;
    }
    // the link rule of `open` refuses every other scheme
    void this.open(encodeURI(title));
  }
}
