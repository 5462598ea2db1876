import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, LOCALE_ID, OnDestroy, inject } from '@angular/core';
import { Subject } from 'rxjs';

import { DISPLAY_FORMATS } from '../../shell/config/app-constants';
import { DebouncedTaps } from '../../shell/modals/debounced-taps';
import type { Derma } from '../../shell/models/derma.model';
import { FileMobileService } from '../files/file-mobile.service';
import { MimeType } from '../files/mime-type';

/** What the patient can do with the dermatology bubble. */
export enum DermaBubbleUIEvent {
  OPEN_DOCUMENT = 0,
}

/** Only the last of a burst of taps acts. */
export const DEBOUNCE_TIME = 300;

/** The card of the patient's dermatology questionnaire: a tap saves the report and opens it. */
@Component({
  selector: 'qdr-derma-bubble',
  templateUrl: './derma-bubble.component.html',
  styleUrl: './derma-bubble.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DermaBubbleComponent implements OnDestroy {
  private readonly files = inject(FileMobileService);
  private readonly locale = inject(LOCALE_ID);
  private readonly destroyed = new Subject<void>();
  private readonly taps = new DebouncedTaps<DermaBubbleUIEvent>((event) => this.handle(event), this.destroyed, DEBOUNCE_TIME);

  @Input() derma?: Derma;

  emit(event: DermaBubbleUIEvent = DermaBubbleUIEvent.OPEN_DOCUMENT): void {
    this.taps.tap(event);
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }

  private async handle(event: DermaBubbleUIEvent): Promise<void> {
    if (event !== DermaBubbleUIEvent.OPEN_DOCUMENT || !this.derma?.pdf) {
      return;
    }
    // the name carries the moment the tap is handled
    const name = `derma_${formatDate(new Date(), DISPLAY_FORMATS.DEFAULT_FORMAT.FILENAME, this.locale)}.pdf`;
    await this.files.saveAndOpenBase64(this.derma.pdf, name, MimeType.APPLICATION_PDF);
  }
}
