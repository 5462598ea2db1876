import { Capacitor } from '@capacitor/core';
import type { Platform } from '@ionic/angular/platform';

/** Whether the chat runs in the phone's native shell, and on which system. */
export class ChatPlatform {
  /** The native bridge is there: the phone app, not a plain browser. */
  static isMobile(): boolean {
    return Capacitor.isNativePlatform();
  }

  static isIOS(platform: Platform): boolean {
    return platform.is('ios');
  }

  static isAndroid(platform: Platform): boolean {
    return platform.is('android');
  }
}
