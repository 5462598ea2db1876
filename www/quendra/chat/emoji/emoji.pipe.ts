import { Pipe, PipeTransform, inject } from '@angular/core';

import { EmojiService } from './emoji.service';

/** A message text with the emoji of its texts as pictures; an empty text is not handed to the converter. */
@Pipe({ name: 'emoji' })
export class EmojiPipe implements PipeTransform {
  private readonly emoji = inject(EmojiService);

  transform(text: string | null | undefined): string {
    return text ? this.emoji.convertHtml(text) : '';
  }
}
