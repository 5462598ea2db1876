import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen shown while the app starts. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('SplashScreen')
      ? new NativeSplashScreenAdapter()
      : new NoSplashScreenAdapter(),
})
export abstract class SplashScreenAdapter {
  abstract readonly isAvailable: boolean;
  abstract hide(): Promise<void>;
}

export class NativeSplashScreenAdapter extends SplashScreenAdapter {
  readonly isAvailable = true;

  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** A browser, or a phone build without the plugin, shows no splash screen. */
export class NoSplashScreenAdapter extends SplashScreenAdapter {
  readonly isAvailable = false;

  async hide(): Promise<void> {
    // nothing is shown
  }
}
