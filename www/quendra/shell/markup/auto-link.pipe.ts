import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';

import { LinkService } from './link.service';
import { cleanServerMarkup } from './server-markup';

/**
 * The text with its links marked, each anchor carrying the class name. The text comes from
 * outside the app (a pack, a server): it is first reduced to what server text may keep, so the
 * only classes and links in the result are the detector's and those the link rule accepts.
 */
@Pipe({ name: 'autoLink' })
export class AutoLinkPipe implements PipeTransform {
  private readonly links = inject(LinkService);
  private readonly document = inject(DOCUMENT);

  transform(text: string | null | undefined, className?: string): string {
    return text ? this.links.link(cleanServerMarkup(text, this.document), { className }) : '';
  }
}
