import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The card that offers the face scan in the chat: the starter with its own card and actions. */
@Component({
  selector: 'qdr-anura-bubble',
  template: `<div class="anura-bubble" data-qa="chat_anura_bubble"><anura-starter></anura-starter></div>`,
  styles: `
    :host {
      display: block;
    }
    .anura-bubble {
      border-radius: 8px;
      background: var(--qdr-color-white);
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AnuraBubbleComponent {}
