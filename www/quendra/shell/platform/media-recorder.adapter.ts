import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

const PLUGIN_NAME = 'Media';

/** One recording of the phone's media plugin into a file. */
export interface NativeMediaRecording {
  startRecord(): Promise<void>;
  stopRecord(): Promise<void>;
}

interface MediaPlugin {
  startRecord(options: { path: string }): Promise<void>;
  stopRecord(options: { path: string }): Promise<void>;
}

/** The phone's native recorder, writing to a local path. A browser has none: it records in the page. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME)
      ? new NativeMediaRecorderAdapter()
      : new BrowserMediaRecorderAdapter(),
})
export abstract class MediaRecorderAdapter {
  abstract create(path: string): NativeMediaRecording;
}

export class NativeMediaRecorderAdapter extends MediaRecorderAdapter {
  private readonly plugin = registerPlugin<MediaPlugin>(PLUGIN_NAME);

  create(path: string): NativeMediaRecording {
    return { startRecord: () => this.plugin.startRecord({ path }), stopRecord: () => this.plugin.stopRecord({ path }) };
  }
}

export class BrowserMediaRecorderAdapter extends MediaRecorderAdapter {
  create(_path: string): NativeMediaRecording {
    const unavailable = () => Promise.reject(new Error('A browser has no native recorder'));
    return { startRecord: unavailable, stopRecord: unavailable };
  }
}
