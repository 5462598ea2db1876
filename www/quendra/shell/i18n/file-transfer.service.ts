import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, firstValueFrom, switchMap, take } from 'rxjs';

import { FileSystemAdapter, LocalFile, LocalFileEntry } from '../platform/file-system.adapter';

/**
 * Downloads files as data URLs, once per URL, and uploads local files as multipart forms.
 * Uploads bypass the app's request chain, so they carry only the headers the caller gives.
 */
@Injectable({ providedIn: 'root' })
export class FileTransferService {
  private readonly http = inject(HttpClient);
  private readonly bareHttp = new HttpClient(inject(HttpBackend));
  private readonly fileSystem = inject(FileSystemAdapter);
  private readonly downloads = new Map<string, ReplaySubject<string>>();

  /**
   * The file as a data URL with the answer's type. A URL is requested once for the life of the
   * app: later calls share the answer, and a failed download stays failed.
   */
  download(url: string): Observable<string> {
    let download = this.downloads.get(url);
    if (!download) {
      const started = new ReplaySubject<string>(1);
      this.downloads.set(url, started);
      this.http
        .get(url, { responseType: 'blob' })
        .pipe(switchMap((blob) => readAsDataUrl(blob)))
        .subscribe({ next: (dataUrl) => started.next(dataUrl), error: (error: unknown) => started.error(error) });
      download = started;
    }
    return download.pipe(take(1));
  }

  /** POSTs the file as the form field "file", then the given fields; answers the parsed JSON answer. */
  async upload(
    url: string,
    fileUri: string,
    fileName?: string,
    headers: Record<string, string> = {},
    params: Record<string, string> = {},
  ): Promise<unknown> {
    let entry: LocalFileEntry;
    try {
      entry = await this.fileSystem.resolveLocalFile(fileUri);
    } catch (error) {
      console.error(`Error getting fileentry! ${JSON.stringify(error)}`);
      throw error;
    }
    let file: LocalFile;
    try {
      file = await this.fileSystem.getFile(entry);
    } catch (error) {
      console.error(`Error getting file! ${JSON.stringify(error)}`);
      throw error;
    }
    const name = fileName || file.name;
    console.log('FileTransferService. Reading...');
    let bytes: Blob;
    try {
      bytes = await this.fileSystem.readBytes(file);
    } catch (error) {
      console.error(`FileTransferService. Error: ${errorCode(error)}`);
      throw error;
    }
    console.log('FileTransferService. Uploading...');
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: file.mimeType }), name);
    for (const [field, value] of Object.entries(params)) {
      form.append(field, value);
    }
    // an answer outside 200-299 rejects with the failed request
    const answer = await firstValueFrom(this.bareHttp.post(url, form, { headers, responseType: 'text' }));
    console.log(`FileTransferService. Uploaded: ${name}`);
    return JSON.parse(answer);
  }
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

function errorCode(error: unknown): unknown {
  if (typeof error === 'object' && error !== null) {
    const { code, name } = error as { code?: unknown; name?: unknown };
    return code ?? name;
  }
  return error;
}
