import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Leaves the app, as the hardware back button does from the first screen. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppExitAdapter() : new BrowserAppExitAdapter()),
})
export abstract class AppExitAdapter {
  abstract exitApp(): Promise<void>;
}

interface AppPlugin {
  exitApp(): Promise<void>;
}

export class NativeAppExitAdapter extends AppExitAdapter {
  private readonly plugin = registerPlugin<AppPlugin>('App');

  exitApp(): Promise<void> {
    return this.plugin.exitApp();
  }
}

/** A page cannot close its own tab: in a browser the member stays on the sign-in page. */
export class BrowserAppExitAdapter extends AppExitAdapter {
  async exitApp(): Promise<void> {
    // nothing to leave
  }
}
