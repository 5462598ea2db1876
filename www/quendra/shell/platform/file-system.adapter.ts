import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** A local file found by its address, before anything is read of it. */
export interface LocalFileEntry {
  uri: string;
  name: string;
}

/** A local file's name, type and size. */
export interface LocalFile extends LocalFileEntry {
  mimeType: string;
  size: number;
}

/** The app's own folders: its documents (iOS keeps saved files there) and its private data. */
export type AppDirectory = 'documents' | 'data';

const DIRECTORIES: Readonly<Record<AppDirectory, Directory>> = { documents: Directory.Documents, data: Directory.Data };

/**
 * Local files by address: a file the member chose or recorded, read as bytes with its type. The
 * three steps fail apart, so that a caller can tell a wrong address from an unreadable file. The
 * app's folders are the file-system plugin's, which has a browser implementation of its own.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeFileSystemAdapter() : new BrowserFileSystemAdapter()),
})
export abstract class FileSystemAdapter {
  abstract resolveLocalFile(uri: string): Promise<LocalFileEntry>;
  abstract getFile(entry: LocalFileEntry): Promise<LocalFile>;
  abstract readBytes(file: LocalFile): Promise<Blob>;

  /** The folder's address, ending with "/". */
  async getDirectoryUri(directory: AppDirectory): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: DIRECTORIES[directory], path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  /** A folder inside one of the app's folders; fails when it is there already. */
  async makeDirectory(directory: AppDirectory, path: string): Promise<void> {
    await Filesystem.mkdir({ directory: DIRECTORIES[directory], path, recursive: false });
  }

  /** Writes the bytes as the file `name` of the folder (an address ending with "/"), replacing one of that name. */
  async writeFile(folderUri: string, name: string, data: Blob | Uint8Array): Promise<string> {
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
    const { uri } = await Filesystem.writeFile({ path: `${folderUri}${name}`, data: toBase64(bytes), recursive: false });
    return uri;
  }

  async deleteFile(folderUri: string, name: string): Promise<void> {
    await Filesystem.deleteFile({ path: `${folderUri}${name}` });
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** The type a phone's file has by its name; the file system itself tells none. */
export function mimeTypeOf(name: string): string {
  const extension = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

function lastSegment(uri: string): string {
  return decodeURIComponent(uri.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? uri);
}

export class NativeFileSystemAdapter extends FileSystemAdapter {
  async resolveLocalFile(uri: string): Promise<LocalFileEntry> {
    const info = await Filesystem.stat({ path: uri });
    if (info.type !== 'file') {
      throw new Error(`${uri} is not a file`);
    }
    return { uri: info.uri || uri, name: info.name || lastSegment(uri) };
  }

  async getFile(entry: LocalFileEntry): Promise<LocalFile> {
    const { size } = await Filesystem.stat({ path: entry.uri });
    return { ...entry, mimeType: mimeTypeOf(entry.name), size };
  }

  async readBytes(file: LocalFile): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path: file.uri });
    if (data instanceof Blob) {
      return data;
    }
    const bytes = Uint8Array.from(atob(data), (character) => character.charCodeAt(0));
    return new Blob([bytes], { type: file.mimeType });
  }
}

/**
 * In a browser a local file is a `File` the member chose, or a blob address (a recording, a
 * picture): `registerFile` gives a chosen file an address that keeps its name and type.
 */
export class BrowserFileSystemAdapter extends FileSystemAdapter {
  private readonly files = new Map<string, File>();

  registerFile(file: File): string {
    const uri = URL.createObjectURL(file);
    this.files.set(uri, file);
    return uri;
  }

  async resolveLocalFile(uri: string): Promise<LocalFileEntry> {
    const file = this.files.get(uri);
    if (file) {
      return { uri, name: file.name };
    }
    if (!uri.startsWith('blob:')) {
      throw new Error(`${uri} is not a local file of this page`);
    }
    return { uri, name: lastSegment(uri) };
  }

  async getFile(entry: LocalFileEntry): Promise<LocalFile> {
    const blob = this.files.get(entry.uri) ?? (await this.fetchBlob(entry.uri));
    return { ...entry, mimeType: blob.type || mimeTypeOf(entry.name), size: blob.size };
  }

  async readBytes(file: LocalFile): Promise<Blob> {
    return this.files.get(file.uri) ?? this.fetchBlob(file.uri);
  }

  private async fetchBlob(uri: string): Promise<Blob> {
    const response = await fetch(uri);
    if (!response.ok) {
      throw new Error(`${uri} cannot be read`);
    }
    return response.blob();
  }
}
