import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject, filter, takeUntil } from 'rxjs';

import type { AnuraResult } from '../models/anura-result';
import type { AnuraStarterParams } from '../models/anura-starter-params';
import { AnuraResultEvent, AnuraStarterEvent, AnuraStarterTemplate } from '../models/anura.enums';
import { AnuraService } from '../services/anura.service';

/**
 * The card through which the patient starts a face scan, or sees again the result last sent. It
 * starts ready; every upload of the run, including those before the card was created, turns it
 * to its sent state with that upload's result.
 */
@Component({
  selector: 'anura-starter',
  template: `
    @switch (template) {
      @case ('default') {
        <anura-default-starter [class.success]="params.sended" [params]="params" (startEvent)="start()"></anura-default-starter>
      }
      @case ('compat') {
        <anura-compat-starter [class.success]="params.sended" [params]="params" (startEvent)="start()"></anura-compat-starter>
      }
    }
  `,
  standalone: false,
})
export class AnuraStarterComponent implements OnInit, OnDestroy {
  private readonly anuraService = inject(AnuraService);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyed = new Subject<void>();
  private result: AnuraResult | undefined;

  /** "default" when not given; any other value draws no card. */
  @Input({ transform: (template: AnuraStarterTemplate | string | undefined) => template ?? AnuraStarterTemplate.DEFAULT })
  template: AnuraStarterTemplate | string = AnuraStarterTemplate.DEFAULT;
  @Output() readonly events = new EventEmitter<AnuraStarterEvent>();

  params: AnuraStarterParams = { displayText: '', resultText: '', sended: false };

  ngOnInit(): void {
    this.params = this.texts('ANURA.START_QUESTION', 'ANURA.START_ANALYSIS', false);
    this.anuraService
      .getEventSend()
      .pipe(
        filter((event) => event.type === AnuraResultEvent.SENT_RESULT),
        takeUntil(this.destroyed),
      )
      .subscribe((event) => {
        this.events.emit(AnuraStarterEvent.SEND);
        this.result = event.data;
        this.params = this.texts('ANURA.SENT_ANALYSIS_SUCCESS', 'ANURA.SEE_RESULTS', true);
        this.changeDetector.markForCheck();
      });
  }

  ngOnDestroy(): void {
    this.destroyed.next();
  }

  /** A sent result opens again; otherwise a new scan starts (or its profile form). */
  start(): void {
    if (this.result) {
      this.anuraService.showResults(this.result);
      return;
    }
    void this.anuraService.open();
    this.events.emit(AnuraStarterEvent.START);
  }

  private texts(displayKey: string, resultKey: string, sended: boolean): AnuraStarterParams {
    return { displayText: this.translate.instant(displayKey), resultText: this.translate.instant(resultKey), sended };
  }
}
