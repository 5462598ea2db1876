import { Component, Input, inject } from '@angular/core';

import type { Faq } from '../../models/faq.model';
import { ListWindow } from '../modal-window';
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
export class FaqsComponent extends ListWindow {
  private readonly modals = inject(ModalsService);

  @Input() faqs: Faq[] = [];

  readonly rowClass = faqRowClass;

  protected openRow(position: number): Promise<void> | undefined {
    const faq = this.faqs[position];
    return faq ? this.modals.openFaqDetail(faq) : undefined;
  }
}
