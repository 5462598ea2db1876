import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SettingsModule } from '../settings/settings.module';

/** The top of both waiting-room cards: the waiting-room icon, the permission launcher's place and the title. */
@Component({
  selector: 'qdr-waiting-card-heading',
  template: `
    <div class="card__top">
      <span class="card__icon a-icon__waitingRoomLinear" aria-hidden="true"></span>
      <div class="card__settings"><qdr-settings></qdr-settings></div>
    </div>
    <h2 class="card__title" data-qa="waiting_room_title">{{ titleKey | translate }}</h2>
  `,
  styleUrl: './card.scss',
  imports: [SettingsModule, TranslatePipe],
  // its parts take their places in the card's column
  host: { style: 'display: contents' },
})
export class CardHeadingComponent {
  @Input({ required: true }) titleKey!: string;
}
