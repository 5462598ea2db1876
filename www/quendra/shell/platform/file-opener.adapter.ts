import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

const PLUGIN_NAME = 'FileOpener';

/** The part of the native file opener that the app uses. */
interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

/** Shows a saved file in a viewer of the system. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME)
      ? new NativeFileOpenerAdapter()
      : new BrowserFileOpenerAdapter(),
})
export abstract class FileOpenerAdapter {
  abstract open(fileUrl: string, mimeType: string): Promise<void>;
}

export class NativeFileOpenerAdapter extends FileOpenerAdapter {
  private readonly plugin = registerPlugin<FileOpenerPlugin>(PLUGIN_NAME);

  open(fileUrl: string, mimeType: string): Promise<void> {
    return this.plugin.open({ filePath: fileUrl, contentType: mimeType });
  }
}

/** A browser shows the file in a window of its own, which cannot reach back to the app. */
export class BrowserFileOpenerAdapter extends FileOpenerAdapter {
  private readonly window = inject(DOCUMENT).defaultView;

  async open(fileUrl: string, _mimeType: string): Promise<void> {
    this.window?.open(fileUrl, '_blank', 'noopener,noreferrer');
  }
}
