import { Component, Input } from '@angular/core';

import { QdrVCConceptField, qdrVCConceptFieldProvider } from '../qdr-vc-concept-field';

/** The most characters a free-text answer holds. */
export const TEXT_CONCEPT_MAX_LENGTH = 600;

let textBoxes = 0;

/** Free text of at most 600 characters, with a counter; every edit reports the whole text. */
@Component({
  selector: 'qdr-vc-text-concept',
  templateUrl: './qdr-vc-text-concept.component.html',
  styleUrl: './qdr-vc-text-concept.component.scss',
  providers: [qdrVCConceptFieldProvider(() => QdrVCTextConceptComponent)],
  standalone: false,
})
export class QdrVCTextConceptComponent extends QdrVCConceptField<string> {
  @Input() title = '';

  readonly maxLength = TEXT_CONCEPT_MAX_LENGTH;
  readonly boxId = `text-concept-${++textBoxes}`;
  valorationText = '';

  get value(): string {
    return this.valorationText;
  }

  set value(text: string | null | undefined) {
    this.valorationText = text ?? '';
  }

  /** Reports the edited text; the box's own limit holds it to 600, and so does this, whatever put it there. */
  setValorationText(text: string): void {
    this.report(text.slice(0, TEXT_CONCEPT_MAX_LENGTH));
  }

  onInput(box: HTMLTextAreaElement): void {
    this.setValorationText(box.value);
    if (box.value !== this.valorationText) {
      box.value = this.valorationText;
    }
  }
}
