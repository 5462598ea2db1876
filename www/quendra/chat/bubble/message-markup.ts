import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';

import { MarkupRule, cleanServerMarkup } from '../../shell/markup/server-markup';

/**
 * The chat's own markup: the input bar's formatting and the quote block, whose classes the app
 * writes itself (`ChatMessageService.generateQuoteMessage`). Anchors are not among them: the only
 * links on screen are those the link detector makes afterwards.
 */
const MESSAGE_MARKUP: MarkupRule = {
  elements: new Set(['s', 'i', 'strong', 'br', 'div', 'span']),
  links: false,
  appClasses: new Set(['quote', 'quote__identifier', 'quote__name', 'quote__text']),
};

/**
 * A message text as the chat's own markup only: `s`, `i`, `strong`, line breaks, and `div` and
 * `span` with the quote block's classes. Any other element gives way to what it holds, an anchor
 * among them, and every other attribute goes. Safety override: the classes that come with the
 * server's markup go too, the app's own quote classes excepted, since a message's "chat-input
 * ion-page" drew its text over the author line, outside the bubble.
 */
export function reduceMessageMarkup(html: string, document: Document): string {
  return cleanServerMarkup(html, document, MESSAGE_MARKUP);
}

/** `reduceMessageMarkup` for a template: the input bar's quote of a message. */
@Pipe({ name: 'messageMarkup' })
export class MessageMarkupPipe implements PipeTransform {
  private readonly document = inject(DOCUMENT);

  transform(html: string | null | undefined): string {
    return html ? reduceMessageMarkup(html, this.document) : '';
  }
}
