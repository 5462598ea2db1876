import { Component } from '@angular/core';

import { AnuraStarterCard } from './anura-starter-card';

/** The starter card of the chat: the question, then its link as the only tap target. */
@Component({
  selector: 'anura-default-starter',
  template: `
    <div class="anura-card" data-qa="anura_default_starter">
      <div class="anura-card__row">
        <span class="anura-card__status" [class]="statusIcon" aria-hidden="true"></span>
        <p class="anura-card__text">{{ params.displayText }}</p>
      </div>
      <div class="anura-card__row anura-card__row--end">
        <button type="button" class="anura-card__link" (click)="start()">
          {{ params.resultText }}
          <span class="a-icon__arrowRight anura-card__arrow" aria-hidden="true"></span>
        </button>
      </div>
    </div>
  `,
  styleUrls: ['./anura-card.scss', './anura-default-starter.component.scss'],
  standalone: false,
})
export class AnuraDefaultStarterComponent extends AnuraStarterCard {}
