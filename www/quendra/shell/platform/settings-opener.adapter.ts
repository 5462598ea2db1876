import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Opens a page of the phone's settings, named by its identifier ("application_details", "wifi", …). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeSettingsOpenerAdapter() : new BrowserSettingsOpenerAdapter()),
})
export abstract class SettingsOpenerAdapter {
  abstract open(page: string): Promise<void>;
}

interface NativeSettingsPlugin {
  open(options: { setting: string }): Promise<void>;
}

export class NativeSettingsOpenerAdapter extends SettingsOpenerAdapter {
  private readonly plugin = registerPlugin<NativeSettingsPlugin>('NativeSettings');

  open(page: string): Promise<void> {
    return this.plugin.open({ setting: page });
  }
}

/** A browser has no settings pages to open. */
export class BrowserSettingsOpenerAdapter extends SettingsOpenerAdapter {
  async open(): Promise<void> {}
}
