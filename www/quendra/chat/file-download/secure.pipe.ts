import { Pipe, PipeTransform, inject } from '@angular/core';
import { EMPTY, Observable, catchError, concat, of } from 'rxjs';

import { CHAT_ASSETS_PATH } from '../../shell/config/chat-assets';
import { ChatFileService } from './chat-file.service';

/** Shown while a file loads and when it cannot be loaded. */
export const BLANK_IMAGE = `${CHAT_ASSETS_PATH}img/blank.png`;

/** The flags of the `secure` transform. */
export enum SecureHttpParams {
  /** The blank picture first, before the download. */
  PRELOAD_BLANK_IMAGE = 0,
  /** The chat user's credentials go with the download. */
  ROCKET_AUTH = 1,
}

/**
 * A chat file's address as a stream of picture sources: optionally the blank picture, then the
 * file as a data URL, or the blank picture when it cannot be had. Computed again only when the
 * address or the flags change.
 */
@Pipe({ name: 'secure' })
export class SecurePipe implements PipeTransform {
  private readonly files = inject(ChatFileService);

  /** No address (a file of another origin) gives the blank picture, and nothing is fetched. */
  transform(url: string, flags: readonly SecureHttpParams[] = []): Observable<string> {
    if (!url) {
      return of(BLANK_IMAGE);
    }
    return concat(
      flags.includes(SecureHttpParams.PRELOAD_BLANK_IMAGE) ? of(BLANK_IMAGE) : EMPTY,
      this.files.download(url, flags.includes(SecureHttpParams.ROCKET_AUTH)).pipe(catchError(() => of(BLANK_IMAGE))),
    );
  }
}
