/*
 * Shows one question with its answer in a modal window, which closes itself through the exit
 * method it inherits.
 */
import { Component, Input } from '@angular/core';

import type { Faq } from '../../models/faq.model';
import { ModalWindow } from '../modal-window';

/** One question with its answer. */
@Component({
  selector: 'qdr-faq-detail',
  templateUrl: './faq-detail.component.html',
  styleUrl: './faqs.scss',
  standalone: false,
})
export class FaqDetailComponent extends ModalWindow {
  @Input() faq: Faq | undefined;
}
