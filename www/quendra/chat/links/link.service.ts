import { DOCUMENT, Injectable, inject } from '@angular/core';
import Autolinker, { AutolinkerConfig } from 'autolinker';

import { InAppBrowserAdapter, InAppBrowserOptions } from '../../shell/platform/in-app-browser.adapter';
import { ChatPlatform } from '../device/chat-platform';

/** Options of the link detector that a caller may lay over the defaults. */
export type LinkOptions = Pick<AutolinkerConfig, 'className' | 'truncate' | 'stripPrefix' | 'newWindow' | 'urls' | 'email' | 'phone'>;

/** The only addresses that a tapped link opens. */
const OPENABLE_SCHEMES: readonly string[] = ['http:', 'https:'];

/**
 * Marks the links of a text as anchors and, on the phone, opens tapped web links in the system
 * browser instead of inside the app's web view.
 */
@Injectable()
export class LinkService {
  static readonly DEFAULT_TARGET = '_system';
  /** Shown texts cut to 32 characters; scheme and "www" stay in them. */
  static readonly DEFAULT_CONFIG: Readonly<LinkOptions> = { truncate: 32, stripPrefix: false };

  private readonly browser = inject(InAppBrowserAdapter);
  private readonly document = inject(DOCUMENT);

  /**
   * The text with its links as anchors carrying the options' class. On the phone a web address
   * moves from "href" to "title", so that a tap does nothing until `setAction` handles it; in a
   * browser the detector's anchors open a new window and never take the app's page away.
   */
  link(text: string, options: LinkOptions = {}): string {
    const config: AutolinkerConfig = { ...LinkService.DEFAULT_CONFIG, ...options };
    if (ChatPlatform.isMobile()) {
      config.replaceFn = (match) => {
        const tag = match.buildTag();
        if (match.getType() === 'url') {
          const attributes = tag.getAttrs();
          tag.setAttr('title', attributes['href']);
          delete attributes['href'];
        }
        return tag;
      };
    }
    return Autolinker.link(text, config);
  }

  /** Opens the address in the system browser. */
  open(url: string, options?: InAppBrowserOptions): Promise<void> {
    return this.browser.open(url, LinkService.DEFAULT_TARGET, options);
  }

  /**
   * On the phone, taps on the marked links of this class that are on the page now open their
   * address in the system browser. Only web addresses open; any other scheme is ignored.
   */
  setAction(className: string): void {
    if (!ChatPlatform.isMobile()) {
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
    const url = encodeURI(title);
    if (isOpenable(url)) {
      void this.open(url);
    }
  }
}

function isOpenable(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
