import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject, takeUntil } from 'rxjs';

import { navigationStates } from '../../shell/config/navigation-state';
import { PluginService } from '../../shell/plugin/plugin.service';
import type { GratitudeNavigationState } from './gratitude-state';

/** The last page of a consultation: thanks, where prescriptions will appear, and the way back to the member app. */
@Component({
  selector: 'qdr-gratitude',
  templateUrl: './gratitude.page.html',
  styleUrl: './gratitude.page.scss',
  host: { class: 'ion-page' },
  standalone: false,
})
export class GratitudePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly plugin = inject(PluginService);
  private readonly destroyed = new Subject<void>();

  /** Whether the member sent a rating; without word of it, the page thanks for the consultation. */
  feedback = false;

  ngOnInit(): void {
    this.initialize();
  }

  ngOnDestroy(): void {
    this.destroyed.next();
  }

  initialize(): void {
    navigationStates<GratitudeNavigationState>(this.route, this.router)
      .pipe(takeUntil(this.destroyed))
      .subscribe((state) => (this.feedback = state.feedback === true));
  }

  onClick(): Promise<void> {
    return this.plugin.closePlugin();
  }
}
