import { inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';

import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { chatFileAddress } from '../file-download/chat-file-address';
import { ChatServerRecord } from '../models/chat-server-record';
import { chatErrorMessage } from '../utils/chat-error-message';
import { QdrChatRepositoryHttpClient } from './qdr-chat-repository-http.client';

/** What the chat's repositories share: the REST client, the URL bases and the failure line. */
export abstract class QdrChatRepositoryBase {
  protected readonly http = inject(QdrChatRepositoryHttpClient);
  private readonly config = inject(RocketChatConfigService);

  /** Written before each failure line; a class name would not survive the bundler. */
  protected abstract readonly repositoryName: string;

  getApiURL(path: string): string {
    const base = this.config.getApiURL();
    if (base === undefined) {
      throw new Error('the chat has no API domain');
    }
    return `${base}${path}`;
  }

  /** The server's file paths begin with "/"; a whole address must lie on the chat server. */
  getFilesURL(path: string): string {
    const base = this.config.getFilesURL();
    if (base === undefined) {
      throw new Error('the chat has no files domain');
    }
    const address = chatFileAddress(base, path);
    if (address === undefined) {
      throw new Error('the file is not on the chat server');
    }
    return address;
  }

  handleError(error: unknown): Observable<never> {
    console.error(`${this.repositoryName}: ${chatErrorMessage(error)}`);
    return throwError(() => error);
  }

  /** A one-shot stream that sends when subscribed; a URL that cannot be made fails it like a request. */
  protected request<T>(send: () => Observable<T>): Observable<T> {
    return defer(send).pipe(catchError((error: unknown) => this.handleError(error)));
  }

  /**
   * A multipart upload to the API path, answered with the message that the server made for the
   * file. The form holds "description" only when one is given, then "file".
   */
  protected upload(path: string, file: Blob, fileName: string, description?: string): Observable<ChatServerRecord> {
    return this.request(() => {
      const form = new FormData();
      if (description) {
        form.append('description', description);
      }
      form.append('file', file, fileName);
      return this.http.post<{ message: ChatServerRecord }>(this.getApiURL(path), form).pipe(map((answer) => answer.message));
    });
  }
}
