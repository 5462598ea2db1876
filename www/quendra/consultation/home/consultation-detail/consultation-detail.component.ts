/*
 * Switches one card between its normal view and the delay notice through a single field,
 * `delayInput`. Two sources fill it, a repeating clock check and the server's events, both started
 * in `ngOnInit` and ended by `destroyed`. Nothing empties the field again, and the clock check
 * stops itself once it finds it filled, so it cannot replace an announced time. Taps on the name
 * pass through a debouncer to the detail opener, and the answer is kept for the next opening.
 */
import { DatePipe } from '@angular/common';
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription, takeUntil, timer } from 'rxjs';

import { QdrVCFeatureToggleModule } from '../../../library/vc/feature-toggle/qdr-vc-feature-toggle.module';
import { DISPLAY_FORMATS } from '../../../shell/config/app-constants';
import { EventsService } from '../../../shell/events/events.service';
import { ServerEvent, ServerEventType } from '../../../shell/events/server-event';
import type { Consultation } from '../../../shell/models/consultation.model';
import type { Professional } from '../../../shell/models/professional.model';
import type { ProfessionalVC } from '../../../shell/models/professional-vc.model';
import { DebouncedTaps } from '../../../shell/modals/debounced-taps';
import { CardHeadingComponent } from '../cards/card-heading.component';
import { ProfessionalDetailOpener } from '../cards/professional-detail-opener';
import { DelayNoticeComponent } from '../delay-notice/delay-notice.component';
import type { DelayNoticeInput } from '../delay-notice/delay-notice-input';
import { DELAYED_CONSULTATION_INTERVAL, announcedTime, isDelayedConsultation } from './delay-rule';

/** The estimated wait when the consultation gives one. */
export function estimatedTimeOf(consultation: Consultation | undefined): string | undefined {
  // Blank text counts as no estimate, as does a value that is not a string. A usable text is
  // returned untrimmed.
  const waitingTime = consultation?.waitingTime;
  return typeof waitingTime === 'string' && waitingTime.trim() !== '' ? waitingTime : undefined;
}

/**
 * The card of a consultation that is not an emergency: the professional, the planned time and
 * the estimated wait, replaced for good by the delay notice once the planned start is more than
 * five minutes back or the server announces a delay.
 */
@Component({
  selector: 'qdr-consultation-detail',
  templateUrl: './consultation-detail.component.html',
  styleUrls: ['../cards/card.scss'],
  imports: [CardHeadingComponent, DelayNoticeComponent, QdrVCFeatureToggleModule, DatePipe, TranslatePipe],
})
export class ConsultationDetailComponent implements OnInit, OnDestroy {
  private readonly events = inject(EventsService);
  private readonly opener = inject(ProfessionalDetailOpener);
  /**
   * Fires once, in `ngOnDestroy`, and ends the subscriptions here; the debouncer and the opener
   * receive it too. It has to be declared before the debouncer, because field initialisers run in
   * order.
   */
  private readonly destroyed = new Subject<void>();
  private readonly openModalProfessionalDetailEvent = new DebouncedTaps(() => this.showProfessionalDetail(), this.destroyed);

  @Input({ required: true }) consultation!: Consultation;
  /**
   * The names are derived from it once, in `ngOnInit`, while a tap reads the id from it at that
   * moment.
   */
  @Input() professional: Professional | undefined;

  readonly timeFormat = DISPLAY_FORMATS.DEFAULT_FORMAT.TIME;
  professionalFullName = '';
  /**
   * The name with its form of address, such as `Dr. Javier Ortega Salas`; the notice uses the one
   * without.
   */
  professionalFullTName = '';
  estimatedTime: string | undefined;
  delayInput: DelayNoticeInput | undefined;
  professionalDetail: ProfessionalVC | undefined;
  /**
   * Kept so that the check can cancel its own timer before the card is destroyed.
   */
  private subsDelayedConsultation: Subscription | undefined;

  ngOnInit(): void {
    // without a professional the card still shows its title and times, and the notice names nobody
    this.professionalFullName = this.professional?.getFullName() ?? '';
    this.professionalFullTName = this.professional?.getFullTName() ?? '';
    this.estimatedTime = estimatedTimeOf(this.consultation);
    // The first check runs right after the current turn rather than inside `ngOnInit`, then one
    // follows each interval.
    this.subsDelayedConsultation = timer(0, DELAYED_CONSULTATION_INTERVAL)
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.handleDelayedConsultationCheck());
    // The names must be filled by now, as both sources copy `professionalFullName` into the
    // notice.
    this.events.activeEvents.pipe(takeUntil(this.destroyed)).subscribe((event) => this.handleSSEvent(event));
  }

  ngOnDestroy(): void {
    this.destroyed.next();
  }

  openProfessional(): void {
    this.openModalProfessionalDetailEvent.tap();
  }

  handleDelayedConsultationCheck(): void {
    // Also ends the timer after a server announcement, at the next check rather than at once.
    if (this.delayInput) {
      this.subsDelayedConsultation?.unsubscribe();
      return;
    }
    // Reads the clock and the planned start afresh at each check. A start at 09:56 passes at 10:01
    // and counts as delayed at 10:02.
    if (isDelayedConsultation(this.consultation?.fechaInicioPlanif, new Date())) {
      this.delayInput = { name: this.professionalFullName };
    }
  }

  handleSSEvent(event: ServerEvent): void {
    const date: unknown = event.data?.date;
    // Compares with `undefined` and `null` instead of testing for truth, so a date of `0` still
    // counts as given. A later announcement replaces an earlier one.
    if (event.type !== ServerEventType.DELAYED_CONSULTATION || date === undefined || date === null) {
      return;
    }
    // a time that cannot be read still tells of the delay, without a time
    this.delayInput = { name: this.professionalFullName, date: announcedTime(date) };
  }

  private async showProfessionalDetail(): Promise<void> {
    const id = this.professional?.idProfesional;
    if (id === undefined || id === null) {
      return;
    }
    // Hands the previously fetched detail to the opener and keeps whatever it returns for the next
    // tap.
    this.professionalDetail = await this.opener.openDetail(id, this.professionalDetail, this.destroyed);
  }
}
