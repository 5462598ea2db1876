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

/** A page cannot close its own tab, so the request is only counted for tests to see. */
export class BrowserAppExitAdapter extends AppExitAdapter {
  private requests = 0;

  get exitRequests(): number {
    return this.requests;
  }

  async exitApp(): Promise<void> {
    this.requests += 1;
  }
}
