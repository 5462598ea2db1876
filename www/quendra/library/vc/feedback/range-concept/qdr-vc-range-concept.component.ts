import { Component, Input, OnChanges } from '@angular/core';

import type { QdrVCFeedbackQuestionsItemModel } from '../../models/qdr-vc-feedback.model';
import { QdrVCConceptField, qdrVCConceptFieldProvider } from '../qdr-vc-concept-field';

/** The most options one row holds. */
export const RANGE_ROW_SIZE = 6;

let unnamedScales = 0;

/**
 * A numbered scale: each option shows its posicion, and a tap records it. The form's empty text
 * stands for no choice, so an option is drawn as chosen only when its posicion is the value.
 */
@Component({
  selector: 'qdr-vc-range-concept',
  templateUrl: './qdr-vc-range-concept.component.html',
  styleUrl: './qdr-vc-range-concept.component.scss',
  providers: [qdrVCConceptFieldProvider(() => QdrVCRangeConceptComponent)],
  standalone: false,
})
export class QdrVCRangeConceptComponent extends QdrVCConceptField<number | ''> implements OnChanges {
  @Input() title = '';
  @Input() options: readonly QdrVCFeedbackQuestionsItemModel[] = [];

  value: number | '' = '';
  valorationSectionOptions: QdrVCFeedbackQuestionsItemModel[][] = [];
  /** The radio group: the concept's id, which its options carry; a name of its own when they carry none. */
  groupName = '';
  private readonly unnamedGroup = `range-concept-${++unnamedScales}`;

  ngOnChanges(): void {
    this.groupName = String(this.options?.[0]?.idConcepto ?? this.unnamedGroup);
    this.getValorationSections();
  }

  /** The options in their order, cut into rows of at most six. */
  getValorationSections(): QdrVCFeedbackQuestionsItemModel[][] {
    const options = this.options ?? [];
    const rows: QdrVCFeedbackQuestionsItemModel[][] = [];
    for (let start = 0; start < options.length; start += RANGE_ROW_SIZE) {
      rows.push(options.slice(start, start + RANGE_ROW_SIZE));
    }
    this.valorationSectionOptions = rows;
    return rows;
  }

  isChecked(option: QdrVCFeedbackQuestionsItemModel): boolean {
    return option.posicion !== undefined && option.posicion === this.value;
  }

  setValue(posicion: number | undefined): void {
    if (posicion !== undefined) {
      this.report(posicion);
    }
  }

  radioId(option: QdrVCFeedbackQuestionsItemModel): string {
    return `${this.groupName}-${option.posicion}`;
  }
}
