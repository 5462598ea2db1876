import { Component, OnInit, inject } from '@angular/core';

import { AnuraService } from '../services/anura.service';

/**
 * The face scan's own page: the compact starter card when this device can run the scan, else a
 * line that says it cannot.
 */
@Component({
  selector: 'page-anura-start',
  template: `
    <vc-header></vc-header>
    <ion-content>
      <div class="anura-start">
        @if (available === undefined) {
          <qdr-spinner></qdr-spinner>
        } @else if (available) {
          <anura-starter template="compat"></anura-starter>
        } @else {
          <p class="anura-start__unavailable">{{ 'ANURA.UNAVAILABLE' | translate }}</p>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .anura-start {
      padding: 16px;
    }

    .anura-start__unavailable {
      margin: 24px 0;
      color: #00335b;
      text-align: center;
    }
  `,
  host: { class: 'ion-page' },
  standalone: false,
})
export class AnuraStartPage implements OnInit {
  private readonly anuraService = inject(AnuraService);

  /** Not known yet while undefined. */
  available: boolean | undefined;

  async ngOnInit(): Promise<void> {
    this.available = await this.anuraService.isAvailable();
  }
}
