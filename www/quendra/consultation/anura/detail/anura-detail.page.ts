/*
 * Presents one measure, handed in as a required input by whoever opens the modal, and closes
 * without returning data.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import type { AnuraMeasureView } from '../models/anura-measure-view';
import { NO_VALUE } from '../result/anura-measures';

/** What a measure means, over the result page; its close button dismisses it. */
@Component({
  selector: 'page-anura-detail',
  templateUrl: './anura-detail.page.html',
  styleUrl: './anura-detail.page.scss',
  standalone: false,
})
export class AnuraDetailPage {
  private readonly modalController = inject(ModalController);

  @Input({ required: true }) data!: AnuraMeasureView;

  /**
   * Compares with the marker instead of testing truthiness, so a measure of 0 still counts as a
   * value.
   */
  get hasValue(): boolean {
    return this.data.value !== NO_VALUE;
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
