import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { IOSUaSemVersion } from './ios-ua-sem-version';
import { ScreenBreakpoint } from './screen-breakpoint';

const IOS_VERSION = /OS (\d+)_(\d+)_?(\d+)?/;

/** Platform and screen-size tests; the width is the web view's, read at each call. */
@Injectable()
export class QdrScreenService {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  /** Running inside the native shell. */
  isNativeApp(): boolean {
    return this.platform.is('hybrid');
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  isIpad(): boolean {
    return this.platform.is('ipad');
  }

  /** A phone-sized browser outside the native shell. */
  isWebMobile(): boolean {
    return !this.isNativeApp() && this.isMobileSize();
  }

  isMobileSize(): boolean {
    return this.platform.width() < ScreenBreakpoint.START_TABLET;
  }

  isTabletSize(): boolean {
    const width = this.platform.width();
    return width >= ScreenBreakpoint.START_TABLET && width < ScreenBreakpoint.START_WEB;
  }

  isTabletAndDesktopSize(): boolean {
    return this.platform.width() >= ScreenBreakpoint.START_TABLET;
  }

  isDesktopSize(): boolean {
    return this.platform.width() >= ScreenBreakpoint.START_WEB;
  }

  /** The iOS version of the user agent; none off iOS or when the user agent names no version. */
  getIOSUaSemVersion(): IOSUaSemVersion | undefined {
    if (!this.isIos()) {
      return undefined;
    }
    const input = this.document.defaultView?.navigator.userAgent ?? '';
    const match = IOS_VERSION.exec(input);
    if (!match) {
      return undefined;
    }
    return {
      os: match[0],
      mayor: parseInt(match[1], 10),
      minor: parseInt(match[2], 10),
      path: parseInt(match[3], 10),
      input,
    };
  }
}
