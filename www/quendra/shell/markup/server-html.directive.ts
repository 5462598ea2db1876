import { DOCUMENT, Directive, ElementRef, Input, inject } from '@angular/core';

import { OutsideLinkService } from './outside-link.service';
import { MarkupRule, SERVER_TEXT, cleanServerMarkup } from './server-markup';

/**
 * Shows markup that the app did not write (the gateway's cards, chat attachments, the packs'
 * tips and descriptions) as `cleanServerMarkup` leaves it, bound through the toolkit's sanitiser.
 * A tap on one of its links opens the page outside the app through the in-app browser and goes
 * no further (a tip does not turn over when its link is tapped); the app's own page never
 * navigates.
 */
@Directive({
  selector: '[qdrServerHtml]',
  host: { '[innerHTML]': 'markup', '(click)': 'onTap($event)' },
})
export class ServerHtmlDirective {
  private readonly document = inject(DOCUMENT);
  private readonly links = inject(OutsideLinkService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  markup = '';
  private html: string | null | undefined;
  private rule: MarkupRule = SERVER_TEXT;

  @Input() set qdrServerHtml(html: string | null | undefined) {
    this.html = html;
    this.render();
  }

  /** What of the markup stays; server texts by default. */
  @Input() set qdrServerHtmlRule(rule: MarkupRule | undefined) {
    this.rule = rule ?? SERVER_TEXT;
    this.render();
  }

  onTap(event: MouseEvent): void {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor || !this.host.nativeElement.contains(anchor)) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    void this.links.open(anchor.getAttribute('href'));
  }

  private render(): void {
    this.markup = this.html ? cleanServerMarkup(this.html, this.document, this.rule) : '';
  }
}
