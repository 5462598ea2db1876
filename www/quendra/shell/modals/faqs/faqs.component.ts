import { Component, Input, OnDestroy, inject } from '@angular/core';
import { Subject } from 'rxjs';

import type { Faq } from '../../models/faq.model';
import { DebouncedTaps } from '../debounced-taps';
import { ModalWindow } from '../modal-exit';
import { ModalsService } from '../modals.service';

/** The class of a row: the first, third, fifth … rows are shaded. */
export function faqRowClass(position: number): string {
  return position % 2 === 0 ? 'list__item--odd' : 'list__item--even';
}

/** The list of frequently asked questions; a question opens its answer over the list. */
@Component({
  selector: 'qdr-faqs',
  templateUrl: './faqs.component.html',
  styleUrl: './faqs.scss',
  standalone: false,
})
export class FaqsComponent extends ModalWindow implements OnDestroy {
  private readonly modals = inject(ModalsService);
  private readonly destroyed = new Subject<void>();
  private readonly taps = new DebouncedTaps<number>((position) => this.openDetail(position), this.destroyed);

  @Input() faqs: Faq[] = [];
  alive = true;

  readonly rowClass = faqRowClass;

  open(position: number): void {
    this.taps.tap(position);
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.destroyed.next();
  }

  private openDetail(position: number): Promise<void> | undefined {
    const faq = this.faqs[position];
    return faq ? this.modals.openFaqDetail(faq) : undefined;
  }
}
