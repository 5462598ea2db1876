import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject, takeUntil } from 'rxjs';

import { DISPLAY_FORMATS } from '../../shell/config/app-constants';
import { navigationStates } from '../../shell/config/navigation-state';
import { readAppointmentTime } from './appointment-time';

/** What the root component hands this page: the gateway's word on when the appointment is. */
interface NextMeetNavigationState {
  data: unknown;
}

/**
 * The consultation is not open yet: the page tells when the appointment is and when the video
 * consultation opens. The start-up stopped before the shell was loaded, so the member's only way
 * on is the header's close button.
 */
@Component({
  selector: 'page-next-meet',
  templateUrl: './next-meet.page.html',
  styleUrl: './next-meet.page.scss',
  host: { class: 'ion-page' },
  standalone: false,
})
export class NextMeetPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyed = new Subject<void>();

  readonly DATE_CONSTANTS = DISPLAY_FORMATS;
  /** None when the page was reached without a time, or with one it cannot read. */
  nextMeetData: Date | undefined;

  ngOnInit(): void {
    navigationStates<NextMeetNavigationState>(this.route, this.router)
      .pipe(takeUntil(this.destroyed))
      .subscribe((state) => (this.nextMeetData = readAppointmentTime(state.data)));
  }

  ngOnDestroy(): void {
    this.destroyed.next();
  }
}
