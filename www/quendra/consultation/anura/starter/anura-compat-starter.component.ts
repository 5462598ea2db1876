import { Component } from '@angular/core';

import { AnuraStarterCard } from './anura-starter-card';

/** The compact starter card of the waiting room: one row, and the whole card is the tap target. */
@Component({
  selector: 'anura-compat-starter',
  template: `
    <button type="button" class="anura-card" data-qa="anura_compat_starter" (click)="start()">
      <span class="anura-card__row">
        <span class="anura-card__status" [class]="statusIcon" aria-hidden="true"></span>
        <span class="anura-card__text">{{ params.displayText }}</span>
        <span class="a-icon__arrowRight anura-card__arrow" aria-hidden="true"></span>
      </span>
    </button>
  `,
  styleUrls: ['./anura-card.scss'],
  standalone: false,
})
export class AnuraCompatStarterComponent extends AnuraStarterCard {}
