import { ChangeDetectionStrategy, Component, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';

import { FACE_SCAN_OFFER } from '../../shell/face-scan/face-scan-offer';

/**
 * The card that offers the face scan in the chat: the face scan's own starter with its card and
 * actions, as the app's root module offers it. The message is added once the scan can be
 * offered, so the starter is loaded by then.
 */
@Component({
  selector: 'qdr-anura-bubble',
  template: `<div class="anura-bubble" data-qa="chat_anura_bubble"><ng-container #starter></ng-container></div>`,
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
export class AnuraBubbleComponent implements OnInit {
  private readonly offer = inject(FACE_SCAN_OFFER);
  @ViewChild('starter', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;

  ngOnInit(): void {
    if (this.offer.starter) {
      this.slot.createComponent(this.offer.starter);
    }
  }
}
