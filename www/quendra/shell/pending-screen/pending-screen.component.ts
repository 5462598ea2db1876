import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

/** Route data of a screen that shows only its title bar: the translation key of its title, if any. */
export interface PendingScreenData {
  titleKey?: string;
}

/**
 * A screen whose content is not built yet: its route, its module and its title bar, whose close
 * button ends the consultation as on every root page.
 */
@Component({
  selector: 'qds-pending-screen',
  template: `<vc-header [title]="title"></vc-header><ion-content></ion-content>`,
  host: { class: 'ion-page' },
  standalone: false,
})
export class PendingScreenComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);

  /** Absent: the bar's own default. */
  title: string | undefined;

  ngOnInit(): void {
    const { titleKey } = this.route.snapshot.data as PendingScreenData;
    this.title = titleKey ? this.translate.instant(titleKey) : undefined;
  }
}
