import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Where the member's own files go: the documents folder (iOS) or the downloads folder (Android). */
export type SaveFolder = 'documents' | 'downloads';
/** `data` is the app's private data directory. */
export type FileFolder = SaveFolder | 'data';

export interface Base64File {
  fileName: string;
  /** The file's bytes as standard Base64 text, without a data-URL prefix. */
  base64Data: string;
  mimeType: string;
  folder: SaveFolder;
}

/** Writes files on the device and tells their native addresses (URIs) for the file opener. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeFileSystemAdapter() : new BrowserFileSystemAdapter()),
})
export abstract class FileSystemAdapter {
  /** Answers the written file's address. */
  abstract writeBase64File(file: Base64File): Promise<string>;
  /** Copies a file shipped with the app (such as "assets/FAQ.pdf") under a new name; answers the copy's address. */
  abstract copyAssetToDataDirectory(assetPath: string, fileName: string): Promise<string>;
  abstract getUri(fileName: string, folder: FileFolder): Promise<string>;
}

const NATIVE_LOCATIONS: Record<FileFolder, { directory: Directory; subfolder: string }> = {
  documents: { directory: Directory.Documents, subfolder: '' },
  // The root of the shared storage followed by its download folder; iOS maps it to the documents folder.
  downloads: { directory: Directory.ExternalStorage, subfolder: 'Download/' },
  data: { directory: Directory.Data, subfolder: '' },
};

export class NativeFileSystemAdapter extends FileSystemAdapter {
  private readonly document = inject(DOCUMENT);

  async writeBase64File({ fileName, base64Data, folder }: Base64File): Promise<string> {
    const { directory, subfolder } = NATIVE_LOCATIONS[folder];
    const { uri } = await Filesystem.writeFile({ path: subfolder + fileName, data: base64Data, directory, recursive: true });
    return uri;
  }

  /**
   * The packaged assets are not plain files on every platform (on Android they sit inside the
   * package), but the web view serves them, so the asset is fetched and written anew.
   */
  async copyAssetToDataDirectory(assetPath: string, fileName: string): Promise<string> {
    const response = await fetch(new URL(assetPath, this.document.baseURI));
    if (!response.ok) {
      throw new Error(`No se encontró el archivo ${assetPath}.`);
    }
    const data = await blobToBase64(await response.blob());
    const { uri } = await Filesystem.writeFile({ path: fileName, data, directory: Directory.Data });
    return uri;
  }

  async getUri(fileName: string, folder: FileFolder): Promise<string> {
    const { directory, subfolder } = NATIVE_LOCATIONS[folder];
    const { uri } = await Filesystem.getUri({ path: subfolder + fileName, directory });
    return uri;
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export interface WrittenFile {
  fileName: string;
  mimeType: string;
  folder: SaveFolder;
  bytes: Uint8Array;
  /** An object address of the bytes, which the browser's file opener shows in a new tab. */
  uri: string;
}

/** Enough for a test to look back over one screen's saves without holding every image of a long session. */
const KEPT_WRITTEN_FILES = 20;

/**
 * A browser cannot write into the phone's folders: saving downloads the file instead, and the
 * latest files stay readable (`writtenFiles`) so that tests can check name, type and content.
 * Packaged assets need no copy, because the browser opens them from their own address.
 */
export class BrowserFileSystemAdapter extends FileSystemAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly written: WrittenFile[] = [];

  get writtenFiles(): readonly WrittenFile[] {
    return this.written;
  }

  async writeBase64File({ fileName, base64Data, mimeType, folder }: Base64File): Promise<string> {
    const bytes = Uint8Array.from(atob(base64Data), (character) => character.charCodeAt(0));
    const uri = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
    const anchor = this.document.createElement('a');
    anchor.href = uri;
    anchor.download = fileName;
    anchor.hidden = true;
    this.document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    this.written.push({ fileName, mimeType, folder, bytes, uri });
    if (this.written.length > KEPT_WRITTEN_FILES) {
      this.written.shift();
    }
    return uri;
  }

  async copyAssetToDataDirectory(assetPath: string): Promise<string> {
    return new URL(assetPath, this.document.baseURI).href;
  }

  async getUri(fileName: string, folder: FileFolder): Promise<string> {
    const file = this.written.filter((candidate) => candidate.fileName === fileName && candidate.folder === folder).at(-1);
    if (!file) {
      throw new Error(`El archivo ${fileName} no existe en este dispositivo.`);
    }
    return file.uri;
  }
}
