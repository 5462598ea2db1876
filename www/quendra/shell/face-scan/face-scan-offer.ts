import { InjectionToken, Type } from '@angular/core';

/**
 * The face scan as the chat offers it. The chat builds on the shell, not on the consultation, so
 * the consultation's face scan fills this in the app's root module (`ShellModule`), where it is
 * in place before the first screen, the chat room among them.
 */
export interface FaceScanOffer {
  /**
   * True where the face scan can be offered: the device can run it and the start-up record
   * switches it on. When it answers true, `starter` is loaded.
   */
  isAvailable(): Promise<boolean>;
  /**
   * The card that starts a scan, or shows again the result sent; loaded by an `isAvailable` that
   * answered true, since its code comes with the screens that draw it.
   */
  readonly starter: Type<unknown> | undefined;
}

export const FACE_SCAN_OFFER = new InjectionToken<FaceScanOffer>('FaceScanOffer');
