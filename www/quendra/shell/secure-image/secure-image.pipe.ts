import { Pipe, PipeTransform, inject } from '@angular/core';
import { EMPTY, Observable, catchError, concat, filter, of } from 'rxjs';

import { FileTransferService } from '../i18n/file-transfer.service';

/** The picture shown while a secure picture loads, and in place of one that cannot be shown. */
export const BLANK_IMAGE = 'assets/img/blank.png';

/**
 * A data URL of a picture: anything else (HTML, a script, a document) never reaches an image
 * element. The address stays a plain string, checked again by Angular's URL sanitizer where it is
 * bound: an image's source needs no vouching, so the server's bytes are never trusted blindly.
 */
const IMAGE_DATA_URL = /^data:image\/[a-z0-9.+-]+[;,]/i;

/**
 * A picture fetched through the app's own HTTP client, so that the gateway's pictures carry the
 * session's token: the blank picture at once, then the picture once it has arrived. Downloads
 * are shared per address, so the same picture shown twice is fetched once.
 */
@Pipe({ name: 'secureImage', standalone: false })
export class SecureImagePipe implements PipeTransform {
  private readonly files = inject(FileTransferService);

  transform(url: string): Observable<string> {
    const picture = this.files.download(url).pipe(
      filter((dataUrl) => IMAGE_DATA_URL.test(dataUrl)),
      // a picture that cannot be downloaded stays blank, without a message
      catchError(() => EMPTY),
    );
    return concat(of(BLANK_IMAGE), picture);
  }
}
