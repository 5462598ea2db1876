import { Component, Input } from '@angular/core';

/** The top of both waiting-room cards: the waiting-room icon, the permission launcher's place and the title. */
@Component({
  selector: 'qdr-waiting-card-heading',
  template: `
    <div class="card__top">
      <span class="card__icon a-icon__waitingRoomLinear" aria-hidden="true"></span>
      <!-- the permission launcher (qdr-settings) of both cards goes in this slot -->
      <div class="card__settings"></div>
    </div>
    <h2 class="card__title" data-qa="waiting_room_title">{{ titleKey | translate }}</h2>
  `,
  styleUrl: './card.scss',
  // its parts take their places in the card's column
  host: { style: 'display: contents' },
  standalone: false,
})
export class CardHeadingComponent {
  @Input({ required: true }) titleKey!: string;
}
