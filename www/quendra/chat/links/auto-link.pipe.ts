import { Pipe, PipeTransform, inject } from '@angular/core';

import { LinkService } from './link.service';

/** The text with its links marked, each anchor carrying the class name. */
@Pipe({ name: 'autoLink' })
export class AutoLinkPipe implements PipeTransform {
  private readonly links = inject(LinkService);

  transform(text: string | null | undefined, className?: string): string {
    return text ? this.links.link(text, { className }) : '';
  }
}
