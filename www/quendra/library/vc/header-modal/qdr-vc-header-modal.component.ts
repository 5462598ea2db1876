import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ICONS } from '../icons';

/** The app's name for its close buttons, for screen readers. */
const CLOSE_LABEL_KEY = 'COMMON.CLOSE';

/**
 * The title bar of the app's modal windows. Its close button only tells the modal's owner
 * (`exitEvent`): the owner closes the window.
 */
@Component({
  selector: 'qdr-vc-header-modal',
  templateUrl: './qdr-vc-header-modal.component.html',
  styleUrl: './qdr-vc-header-modal.component.scss',
  standalone: false,
})
export class QdrVCHeaderModalComponent implements OnInit {
  // Optional: the bar needs no translation of its own; with the app's packs its button is named.
  private readonly translate = inject(TranslateService, { optional: true });

  @Input() title = '';
  @Output() readonly exitEvent = new EventEmitter<void>();

  readonly closeIcon = ICONS.APP_CLOSE;
  closeLabel: string | null = null;

  ngOnInit(): void {
    const label: unknown = this.translate?.instant(CLOSE_LABEL_KEY);
    this.closeLabel = typeof label === 'string' && label !== CLOSE_LABEL_KEY ? label : null;
  }

  exit(): void {
    this.exitEvent.emit();
  }
}
