import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import Bowser from 'bowser';

/** The browser's user-agent text. */
export const CHAT_USER_AGENT = new InjectionToken<string>('ChatUserAgent', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView?.navigator.userAgent ?? '',
});

/** What a user-agent text of a phone or tablet contains. */
const MOBILE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

/** Which browser runs the chat: voice notes are offered only in Chrome, Safari records and plays in its own way. */
@Injectable()
export class BrowserDetectionService {
  private readonly userAgent = inject(CHAT_USER_AGENT);
  private parser: Bowser.Parser.Parser | undefined;

  /** The parser of this browser's user agent, made on first use. */
  get browser(): Bowser.Parser.Parser {
    this.parser ??= Bowser.getParser(this.userAgent);
    return this.parser;
  }

  satisfies(conditions: Bowser.Parser.checkTree): boolean | undefined {
    return this.browser.satisfies(conditions);
  }

  isSafari(): boolean {
    return this.browser.isBrowser('Safari');
  }

  isChrome(): boolean {
    return this.browser.isBrowser('Chrome');
  }

  isFirefox(): boolean {
    return this.browser.isBrowser('Firefox');
  }

  isOpera(): boolean {
    return this.browser.isBrowser('Opera');
  }

  isInternetExplorer(): boolean {
    return this.browser.isBrowser('Internet Explorer');
  }

  isEdge(): boolean {
    return this.browser.isBrowser('Microsoft Edge');
  }

  isDesktop(): boolean {
    return !MOBILE_AGENT.test(this.userAgent);
  }

  isDektopSafari(): boolean {
    return this.isDesktop() && this.isSafari();
  }

  isDektopChrome(): boolean {
    return this.isDesktop() && this.isChrome();
  }

  isDektopFirefox(): boolean {
    return this.isDesktop() && this.isFirefox();
  }

  isDektopOpera(): boolean {
    return this.isDesktop() && this.isOpera();
  }

  isMobileSafari(): boolean {
    return !this.isDesktop() && this.isSafari();
  }

  isMobileChrome(): boolean {
    return !this.isDesktop() && this.isChrome();
  }

  isMobileFirefox(): boolean {
    return !this.isDesktop() && this.isFirefox();
  }

  isMobileOpera(): boolean {
    return !this.isDesktop() && this.isOpera();
  }
}
