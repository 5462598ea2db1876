import { DOCUMENT, Injectable, inject } from '@angular/core';
import joypixels from 'emoji-toolkit';
import { Observable, Subject } from 'rxjs';

import { EMOJI_IMAGE_HOST } from '../config/emoji-image-host';
import { convertHtmlText } from '../utils/inert-html';
import { EmojiSelection } from './emoji-selection';

/**
 * What an emoji or a short name needs: a colon, an emoji of the basic plane, a keycap or
 * variation mark, or a character beyond it. A text without any is left as it is, unparsed: most
 * messages hold none.
 */
const MAY_HOLD_EMOJI = /[:\u00a9\u00ae\u203c\u2049\u2122\u2139\u2194-\u2bff\u3030\u303d\u3297\u3299\ud800-\udbff]|\u200d|\u20e3|\ufe0f/;

/**
 * Emoji of the chat: the picker's choices on their way to the input bar, and the conversion of
 * message texts to pictures. Each picture carries its emoji as alt text, so that a picture that
 * does not load still reads; without a picture host the emoji stay characters.
 */
@Injectable({ providedIn: 'root' })
export class EmojiService {
  private readonly imageHost = inject(EMOJI_IMAGE_HOST);
  private readonly document = inject(DOCUMENT);
  private readonly selections = new Subject<EmojiSelection>();

  constructor() {
    joypixels.imagePathPNG = this.imageHost;
    joypixels.unicodeAlt = true;
    joypixels.sprites = false;
    joypixels.ascii = false;
  }

  /** Choices made from now on. */
  getEmojiSelected(): Observable<EmojiSelection> {
    return this.selections.asObservable();
  }

  setEmojiSelected(selection: EmojiSelection): void {
    this.selections.next(selection);
  }

  shortnameToImage(text: string): string {
    return this.imageHost ? joypixels.shortnameToImage(text) : joypixels.shortnameToUnicode(text);
  }

  unicodeToShortname(text: string): string {
    return joypixels.toShort(text);
  }

  unicodeToImage(text: string): string {
    return this.shortnameToImage(this.unicodeToShortname(text));
  }

  /** Unicode emoji and short names alike, as the bubbles show them. */
  convertText(text: string): string {
    return this.unicodeToImage(text);
  }

  /** The emoji of a fragment's texts as pictures; tags and attributes stay as they are. */
  convertHtml(html: string): string {
    return MAY_HOLD_EMOJI.test(html) ? convertHtmlText(html, (text) => this.convertText(text), this.document) : html;
  }
}
