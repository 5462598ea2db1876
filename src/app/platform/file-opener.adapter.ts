import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { openInNewTab } from './new-tab';

/** Shows a file with the application that handles its type. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeFileOpenerAdapter() : new BrowserFileOpenerAdapter()),
})
export abstract class FileOpenerAdapter {
  /** `fileUri` is the address that the file system answered for the file. */
  abstract open(fileUri: string, mimeType: string): Promise<void>;
}

interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

export class NativeFileOpenerAdapter extends FileOpenerAdapter {
  private readonly plugin = registerPlugin<FileOpenerPlugin>('FileOpener');

  open(fileUri: string, mimeType: string): Promise<void> {
    return this.plugin.open({ filePath: fileUri, contentType: mimeType });
  }
}

/** The browser file system answers object addresses of the bytes, which a new tab shows by their own type. */
export class BrowserFileOpenerAdapter extends FileOpenerAdapter {
  private readonly view = inject(DOCUMENT).defaultView!;

  open(fileUri: string): Promise<void> {
    return openInNewTab(this.view, fileUri, 'No se pudo abrir el archivo.');
  }
}
