import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Key-value storage of JSON values that native code can read too: the host video-call plugin
 * and the embedded video-consultation app share their start-up record through it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new PreferencesNativeStorageAdapter() : new BrowserNativeStorageAdapter()),
})
export abstract class NativeStorageAdapter {
  /** Answers `null` for a key that holds nothing. */
  abstract getItem<T>(key: string): Promise<T | null>;
  abstract setItem<T>(key: string, value: T): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The preferences plugin keeps its values in the platform's own settings store, where native code finds them. */
export class PreferencesNativeStorageAdapter extends NativeStorageAdapter {
  async getItem<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : (JSON.parse(value) as T);
  }

  setItem<T>(key: string, value: T): Promise<void> {
    return Preferences.set({ key, value: JSON.stringify(value) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/**
 * In the browser the member app and the embedded app are served from one origin, so local
 * storage under the plain key is the place both can read.
 */
export class BrowserNativeStorageAdapter extends NativeStorageAdapter {
  private readonly storage = inject(DOCUMENT).defaultView!.localStorage;

  async getItem<T>(key: string): Promise<T | null> {
    const value = this.storage.getItem(key);
    return value === null ? null : (JSON.parse(value) as T);
  }

  async setItem<T>(key: string, value: T): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}
