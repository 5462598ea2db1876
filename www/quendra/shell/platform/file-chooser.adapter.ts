import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { BrowserFileSystemAdapter, FileSystemAdapter } from './file-system.adapter';

const PLUGIN_NAME = 'FileChooser';

/** The failure of a file above the size limit, as the chooser words it. */
export const INVALID_SIZE = 'Invalid size';

export interface FileChooserOptions {
  /** Bytes. */
  maxFileSize: number;
  /** The accepted types, joined by ",". */
  mimeTypes: string;
}

/** The chosen file: the name to show and the local address to read it from. */
export interface ChosenFile {
  displayName: string;
  path: string;
}

interface FileChooserPlugin {
  open(options: FileChooserOptions): Promise<ChosenFile>;
}

/** The phone's own file picker; it fails with "Invalid size" for a file above the limit. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME)
      ? new NativeFileChooserAdapter()
      : new BrowserFileChooserAdapter(),
})
export abstract class FileChooserAdapter {
  abstract choose(options: FileChooserOptions): Promise<ChosenFile>;
}

export class NativeFileChooserAdapter extends FileChooserAdapter {
  private readonly plugin = registerPlugin<FileChooserPlugin>(PLUGIN_NAME);

  choose(options: FileChooserOptions): Promise<ChosenFile> {
    return this.plugin.open(options);
  }
}

/**
 * The browser's file dialog; the chosen file gets a local address of this page. A dialog closed
 * without a file fails, as a cancelled chooser does.
 */
export class BrowserFileChooserAdapter extends FileChooserAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly fileSystem = inject(FileSystemAdapter);

  choose({ maxFileSize, mimeTypes }: FileChooserOptions): Promise<ChosenFile> {
    return new Promise((resolve, reject) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.accept = mimeTypes;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          reject(new Error('No file was chosen'));
        } else if (file.size > maxFileSize) {
          reject(INVALID_SIZE);
        } else if (this.fileSystem instanceof BrowserFileSystemAdapter) {
          resolve({ displayName: file.name, path: this.fileSystem.registerFile(file) });
        } else {
          reject(new Error('The chosen file has no local address'));
        }
      });
      input.addEventListener('cancel', () => reject(new Error('No file was chosen')));
      input.click();
    });
  }
}
